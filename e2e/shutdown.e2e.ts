/*
 * Drives the shutdown reports from the list to a detail page and back. The one test signs in,
 * opens waiting reports in turn until a detail page offers the recovery button, confirms the
 * recovery there and returns to the list. The number of waiting reports taken before the loop is
 * what the final check counts down from, so exactly one report may be recovered in between.
 */
import { expect, test } from '@playwright/test';
import { signedIn } from './sign_in';

const shots = 'test-results/screens';

test.use({ permissions: ['notifications'] });

test('shutdown list, a waiting report recovered from its detail, and the list showing it recovered', async ({ page }) => {
  await signedIn(page);
  await page.getByRole('tab', { name: '设备' }).click();
  await page.getByTestId('equip-page').getByRole('button', { name: '停机报备' }).click();

  const list = page.getByTestId('shutdown-report-page');
  await expect(list.getByTestId('shutdown-report-item').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/shutdown_list.png` });

  // Open waiting reports until one grants the recovery.
  const waiting = list.getByTestId('shutdown-report-item').filter({ has: page.locator('[data-stamp="unrecover"]') });
  const count = await waiting.count();
  expect(count).toBeGreaterThan(0);
  const detail = page.getByTestId('shutdown-report-detail-page');
  let recovered: string | null = null;
  // The locator is resolved afresh at each click, so the index holds only while no report has left
  // the waiting set; stopping at the first recovery keeps it so.
  for (let i = 0; i < count && recovered === null; i += 1) {
    await waiting.nth(i).click();
    await expect(detail.getByTestId('report-state')).toHaveText('未恢复');
    // count() does not wait, so the state check above has to see the page filled first.
    if ((await detail.getByRole('button', { name: '恢复报备' }).count()) > 0) {
      recovered = await detail.getByTestId('report-task-no').textContent();
      await page.screenshot({ path: `${shots}/shutdown_detail.png` });
      await detail.getByRole('button', { name: '恢复报备' }).click();
      await expect(page.getByText('您确定受恢复工单吗？')).toBeVisible();
      await page.getByRole('button', { name: '确认', exact: true }).click();
      await expect(detail.getByTestId('report-state')).toHaveText('已恢复');
      await expect(detail.getByRole('button', { name: '恢复报备' })).toHaveCount(0);
      await page.screenshot({ path: `${shots}/shutdown_recovered.png` });
    }
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(detail).toHaveCount(0);
  }
  expect(recovered).not.toBeNull();
  await expect(list.getByTestId('shutdown-report-item').filter({ has: page.locator('[data-stamp="unrecover"]') })).toHaveCount(count - 1);
});

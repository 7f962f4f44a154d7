/*
 * Walks the repair flow in one signed-in session: the list, up to three of its orders, a remark on
 * the first, then a fault report made from an equipment record. The action buttons expected on an
 * order come from the flags in the server's own answer, so the test holds for whatever data is
 * served. Each part returns to the page where the next one starts.
 */
import { expect, test } from '@playwright/test';
import { signInToEquipTab } from './sign_in';

const shots = 'test-results/screens';

test.use({ permissions: ['notifications'] });

/**
 * The order matters: the expected labels keep it, and the bar's buttons are compared one by one.
 * Flags `comment` and `accept` alone give 受理工单, then 备注.
 */
const actionLabels: [flag: string, label: string][] = [
  ['accept', '受理工单'],
  ['upgrade', '工单升级'],
  ['toExternal', '委外维修'],
  ['predict', '远程诊断'],
  ['arrive', '到达现场'],
  ['result', '填写结果'],
  ['evaluate', '关闭工单'],
  ['comment', '备注'],
];

test('repair list, a work order with the actions its flags grant, and a fault report that joins the list', async ({ page }) => {
  await signInToEquipTab(page);
  await page.getByTestId('equip-page').getByRole('button', { name: '设备维修' }).click();
  const list = page.getByTestId('equip-repair-page');
  await expect(list.getByTestId('repair-item').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/repair_list.png` });

  // Each card opens its order; the bar shows one button per granted flag, in the fixed order.
  const cards = await list.getByTestId('repair-item').count();
  for (let i = 0; i < Math.min(cards, 3); i += 1) {
    // The wait is set up before the click, or a quick answer could pass unseen.
    const detail = page.waitForResponse((r) => r.url().includes('/repair-task/get_detail'));
    await list.getByTestId('repair-item').nth(i).click();
    const body = (await (await detail).json()) as { data?: { buttonPermit?: Record<string, boolean> } };
    const permit = body.data?.buttonPermit ?? {};
    const expected = actionLabels.filter(([flag]) => permit[flag] === true).map(([, label]) => label);
    const order = page.getByTestId('work-order-page');
    await expect(order.getByTestId('work-order-detail')).toBeVisible();
    // With no flag granted the bar itself must be absent, not just empty.
    if (expected.length === 0) await expect(order.getByTestId('work-order-actions')).toHaveCount(0);
    else await expect(order.getByTestId('work-order-actions').getByRole('button')).toHaveText(expected);
    if (i === 0) {
      await page.screenshot({ path: `${shots}/work_order.png` });
      await order.getByRole('tab', { name: '处理进度' }).click();
      await expect(order.getByTestId('work-order-progress')).toBeVisible();
      await page.screenshot({ path: `${shots}/work_order_progress.png` });
      // A stage form: the remark goes out, the form closes and the order loads again.
      if (expected.includes('备注')) {
        await order.getByTestId('work-order-actions').getByRole('button', { name: '备注' }).click();
        const comment = page.getByTestId('repair-comment-page');
        await comment.getByPlaceholder('请填写备注...').fill('已电话联系现场');
        await page.screenshot({ path: `${shots}/repair_comment.png` });
        // Registered after the order's first load was answered, so only a later detail request can
        // satisfy it.
        const reload = page.waitForResponse((r) => r.url().includes('/repair-task/get_detail'));
        await comment.getByRole('button', { name: '提交' }).click();
        await expect(comment).toHaveCount(0);
        await reload;
      }
    }
    await order.getByRole('button', { name: '返回' }).click();
    // The order must be gone before the next card is tapped, or the next round could read the old
    // one.
    await expect(order).toHaveCount(0);
  }
  await list.getByRole('button', { name: '返回' }).click();

  // Report a fault from an equipment record.
  await page.getByTestId('equip-page').getByTestId('equip-item').first().click();
  await page.getByTestId('equip-record-page-tab').getByRole('button', { name: '故障报修' }).click();
  const form = page.getByTestId('fault-repair-page');
  await expect(form.getByText('故障类型', { exact: true })).toBeVisible();
  // Submitted with nothing filled in, to bring up the first check's message.
  await form.getByRole('button', { name: '提交' }).click();
  // The first failing check's toast beside the row's placeholder.
  await expect(page.getByText('请选择故障类型', { exact: true })).toHaveCount(2);

  await form.getByText('请选择故障类型').click();
  // Confirms the picker without moving it; the placeholder disappearing shows that a value was
  // taken.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('请选择故障类型')).toHaveCount(0);
  await form.getByText('请选择故障日期').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('请选择故障日期')).toHaveCount(0);
  await form.getByRole('button', { name: '紧急', exact: true }).click();
  // The time makes the text unique, so the list filter at the end can match only this run's
  // report.
  const explain = `主轴异响 ${Date.now()}`;
  await form.getByPlaceholder('填写故障说明...').fill(explain);
  await page.screenshot({ path: `${shots}/fault_repair.png` });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(form).toHaveCount(0);

  await page.getByTestId('equip-record-page-tab').getByRole('button', { name: '返回' }).click();
  await page.getByTestId('equip-page').getByRole('button', { name: '设备维修' }).click();
  await expect(page.getByTestId('equip-repair-page').getByTestId('repair-item').filter({ hasText: explain })).toBeVisible();
  await page.screenshot({ path: `${shots}/repair_list_after_report.png` });
});

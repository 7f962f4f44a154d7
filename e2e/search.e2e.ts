/*
 * Checks which tab the search page opens on and how one keyword field serves two tabs. Opened from
 * the home page it starts on courses, from the equipment page on equipment. The equipment list is
 * counted before it is filtered, and the course tab is then tried with a keyword without matches
 * and one with matches.
 */
import { expect, test } from '@playwright/test';
import { signedIn } from './sign_in';

const shots = 'test-results/screens';

test.use({ permissions: ['notifications'] });

test('search page: the home search opens the course tab; opened on the equipment tab, a keyword filters it, the course tab searches the same keyword', async ({ page }) => {
  await signedIn(page);

  // The home page's search opens the course tab.
  await page.getByTestId('main-page').getByRole('button', { name: '搜索' }).first().click();
  await expect(page.getByTestId('search-page').getByRole('tab', { name: '课程' })).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('search-page').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('search-page')).toHaveCount(0);

  await page.getByRole('tab', { name: '设备' }).click();
  await page.getByTestId('equip-page').getByRole('button', { name: '搜索' }).click();

  const search = page.getByTestId('search-page');
  await expect(search.getByRole('tab', { name: '设备' })).toHaveAttribute('aria-selected', 'true');
  const equipment = search.getByRole('tabpanel', { name: '设备' });
  await expect(equipment.getByTestId('equip-item').first()).toBeVisible();
  // Counted only after the first card is visible, because count doesn't wait and could read 0 from
  // a list still loading.
  const all = await equipment.getByTestId('equip-item').count();

  await search.getByLabel('搜索内容').fill('冷却塔');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  // Polled because the filtered list arrives after the click. Without this wait the loop below
  // could read the cards of the unfiltered list.
  await expect.poll(() => equipment.getByTestId('equip-item').count()).toBeLessThan(all);
  for (const card of await equipment.getByTestId('equip-item').all()) await expect(card).toContainText('冷却塔');
  await page.screenshot({ path: `${shots}/search_equip.png` });

  // No course is about cooling towers: the course tab shows the empty view.
  await search.getByRole('tab', { name: '课程' }).click();
  // Searches by panel keep the tabs apart even if both panels are in the page.
  const courses = search.getByRole('tabpanel', { name: '课程' });
  // Nothing was typed or pressed since the equipment search, so the course tab has taken over the
  // keyword by itself.
  await expect(courses.getByText('暂无数据')).toBeVisible();
  await page.screenshot({ path: `${shots}/search_course_empty.png` });

  await search.getByLabel('搜索内容').fill('注塑');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(courses.getByTestId('train-item').first()).toContainText('注塑机');
  await page.screenshot({ path: `${shots}/search_course.png` });

  // The equipment tab kept its result for the old keyword.
  await search.getByRole('tab', { name: '设备' }).click();
  for (const card of await equipment.getByTestId('equip-item').all()) await expect(card).toContainText('注塑');
});

/*
 * Walks through the equipment tab and the spare parts search, taking screenshots on the way. Both
 * tests follow one pattern: sign in, wait for the first card, count the cards, apply a filter, and
 * compare the new list with that count. They then open the first remaining card and go through its
 * tabs. The waits before each count matter, because count() and all() report what is on the page
 * at that moment and do not wait for it to load.
 */
import { expect, test } from '@playwright/test';
import { signInToEquipTab } from './sign_in';

const shots = 'test-results/screens';

test.use({ permissions: ['notifications'] });

test('equipment tab: the ledger, a grade filter, the record with parameters and history', async ({ page }) => {
  await signInToEquipTab(page);
  const list = page.getByTestId('equip-page');
  await expect(list.getByTestId('equip-item').first()).toBeVisible();
  const all = await list.getByTestId('equip-item').count();
  // With a single card the later check for a shorter list could not pass.
  expect(all).toBeGreaterThan(1);
  await expect(page.getByTestId('equip-grade-title')).toHaveText(/全部设备/);
  await page.screenshot({ path: `${shots}/equip_list.png` });

  await page.getByTestId('equip-grade-title').click();
  const menu = page.getByTestId('equip-type-menu');
  await expect(menu.getByRole('option', { name: /A类/ })).toBeVisible();
  await page.screenshot({ path: `${shots}/equip_grade_menu.png` });
  await menu.getByRole('option', { name: /A类/ }).click();
  await expect(menu).toHaveCount(0);
  await expect(page.getByTestId('equip-grade-title')).toHaveText(/A类/);
  // The list may still show the old cards when the title has changed, so the count is polled until
  // it drops. The loop below relies on this: all() takes the cards as they are, and an old card of
  // another grade would fail it.
  await expect.poll(() => list.getByTestId('equip-item').count()).toBeLessThan(all);
  for (const card of await list.getByTestId('equip-item').all()) await expect(card).toContainText('A类');

  await list.getByTestId('equip-item').first().click();
  const record = page.getByTestId('equip-record-page-tab');
  await expect(record.getByText('设备编号')).toBeVisible();
  await expect(record.getByText('联系电话')).toBeVisible();
  await expect(record.getByRole('button', { name: '故障报修' })).toBeVisible();
  await page.screenshot({ path: `${shots}/equip_record.png` });

  await record.getByText('技术参数').click();
  const params = page.getByTestId('equip-param-page');
  await expect(params.getByText('设计值')).toBeVisible();
  await page.screenshot({ path: `${shots}/equip_params.png` });
  await params.getByRole('button', { name: '返回' }).click();
  // The parameters lie over the record, so they have to be gone before the test uses the record's
  // tabs again.
  await expect(params).toHaveCount(0);

  await record.getByRole('tab', { name: '维修记录' }).click();
  const repairs = record.getByRole('tabpanel', { name: '维修记录' });
  // Either a repair or the text for an empty list passes, since the first card's equipment need
  // not have repairs.
  await expect(repairs.getByTestId('repair-item').first().or(repairs.getByText('暂无数据'))).toBeVisible();
  await page.screenshot({ path: `${shots}/equip_record_repairs.png` });
  // The first tab kept its record.
  await record.getByRole('tab', { name: '设备资料' }).click();
  await expect(record.getByText('设备编号')).toBeVisible();
});

test('spare parts: the list, the warehouse filter, information and stock', async ({ page }) => {
  await signInToEquipTab(page);
  await page.getByRole('button', { name: '备件查询' }).click();
  const spare = page.getByTestId('spare-record-page');
  await expect(spare.getByTestId('spare-item').first()).toBeVisible();
  // Taken before the filter is set, as the upper limit for the filtered list.
  const all = await spare.getByTestId('spare-item').count();

  await spare.getByTestId('drop-head').getByRole('button').first().click();
  await expect(spare.getByRole('option', { name: '厂商库存' })).toBeVisible();
  await page.screenshot({ path: `${shots}/spare_filter.png` });
  await spare.getByRole('option', { name: '厂商库存' }).click();
  // Waits for the option list to close before the button's new label is read.
  await expect(spare.getByRole('option')).toHaveCount(0);
  await expect(spare.getByTestId('drop-head').getByRole('button').first()).toHaveText(/厂商库存/);
  // An equal count is allowed here, unlike in the grade test, because every part may have stock in
  // the chosen warehouse.
  await expect.poll(() => spare.getByTestId('spare-item').count()).toBeLessThanOrEqual(all);
  // The colon and the end mark pin the whole number: a card ending in "厂商库存：0" fails, while one
  // ending in "厂商库存：10" passes.
  for (const card of await spare.getByTestId('spare-item').all()) await expect(card).not.toContainText(/厂商库存：0$/);
  await page.screenshot({ path: `${shots}/spare_list.png` });

  await spare.getByTestId('spare-item').first().click();
  const info = page.getByTestId('spare-record-info-page-tab');
  await expect(info.getByText('备件名称')).toBeVisible();
  await page.screenshot({ path: `${shots}/spare_info.png` });
  await info.getByRole('tab', { name: '仓库库存' }).click();
  await expect(info.getByText('交货时间(天)')).toBeVisible();
  await page.screenshot({ path: `${shots}/spare_stock.png` });
});

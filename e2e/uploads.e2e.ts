import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { notMedia } from '../server/routes/media';
import { ownStandInTest } from './own_stand_in';
import { signInToEquipTab, signedIn } from './sign_in';

const shots = 'test-results/screens';

test.use({ permissions: ['notifications'] });

/** Taps a tile of the form and gives the file chooser this file; answers the upload's envelope. */
async function pick(page: Page, tile: string, file: string | { name: string; mimeType: string; buffer: Buffer }) {
  // Both waits stand before the tap, because the chooser and the upload follow from it without
  // another step of the test.
  const chooser = page.waitForEvent('filechooser');
  const uploaded = page.waitForResponse((r) => r.url().includes('/basic/media/upload'));
  await page.getByTestId('fault-repair-page').getByRole('button', { name: tile }).click();
  await (await chooser).setFiles(file);
  // `data` is null when the file is refused, which is why the ids are read with `?.` later.
  return (await (await uploaded).json()) as { code: number; msg: string; data: { id: number } | null };
}

test('a fault report takes a picture and a video; a page declared as a picture is refused with its message', async ({ page }) => {
  await signInToEquipTab(page);
  await page.getByTestId('equip-page').getByTestId('equip-item').first().click();
  await page.getByTestId('equip-record-page-tab').getByRole('button', { name: '故障报修' }).click();
  const form = page.getByTestId('fault-repair-page');
  await expect(form.getByText('故障类型', { exact: true })).toBeVisible();

  // Name and declared type both say picture while the bytes are HTML, so only a look at the
  // content can tell them apart.
  const html = { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('<!doctype html><script>alert(localStorage.token)</script>') };
  // The expected text is imported from the server's own module, so the wording cannot drift
  // between the test and the route.
  expect(await pick(page, '拍照', html)).toMatchObject({ code: 4000, msg: notMedia, data: null });
  await expect(page.getByText(notMedia)).toBeVisible();
  // Each stored picture has one delete button, so their number is the number of pictures kept; the
  // refused file adds none.
  await expect(form.getByTestId('media-image').getByRole('button', { name: '删除' })).toHaveCount(0);

  const picture = await pick(page, '拍照', 'public/assets/images/equip/equip_repair.png');
  expect(picture.code).toBe(2000);
  const video = await pick(page, '录像', { name: 'clip.mp4', mimeType: 'video/mp4', buffer: readFileSync('server/seed/chapter_video.mp4') });
  expect(video.code).toBe(2000);
  await expect(form.getByTestId('media-image').getByRole('button', { name: '删除' })).toHaveCount(1);
  await expect(form.getByTestId('media-video').locator('video')).toHaveCount(1);
  await page.screenshot({ path: `${shots}/fault_repair_media.png` });

  await form.getByText('请选择故障类型').click();
  // The pickers are confirmed as they open, which takes the value they preselect.
  await page.getByRole('button', { name: '确定' }).click();
  await form.getByText('请选择故障日期').click();
  await page.getByRole('button', { name: '确定' }).click();
  await form.getByRole('button', { name: '紧急', exact: true }).click();
  await form.getByPlaceholder('填写故障说明...').fill('控制柜有焦味');
  const saved = page.waitForRequest((r) => r.url().includes('/repair-task/save'));
  await form.getByRole('button', { name: '提交' }).click();
  // Inside `toMatchObject` arrays must match in length, so each list holds just the one accepted
  // file.
  expect((await saved).postDataJSON()).toMatchObject({ picIds: [picture.data?.id], videoIds: [video.data?.id] });
  await expect(form).toHaveCount(0);
});

ownStandInTest('a stored file that is no picture runs no script when opened from its download address, in a tab or in a frame', async ({ page, context, app }) => {
  await signedIn(page, { origin: app.origin });
  // Nothing has to answer at this address; the attempt to reach it is what gets recorded.
  const leak = `${app.origin}/api/leak`;
  // The script would leave two independent marks: the title of its document and a request carrying
  // the local storage.
  const script = `<script>document.title = 'ran'; fetch('${leak}?' + encodeURIComponent(JSON.stringify(localStorage)))</script>`;
  // Storing directly in the state goes around the upload route, which would refuse this content,
  // so the download can be tested on its own.
  const media = app.standIn.state.storeMedia('notice.html', 'text/html', 3, Buffer.from(`<!doctype html><html><body>${script}</body></html>`));
  const leaked: string[] = [];
  // Listening on the context and not on the page covers the new tab and the frame as well.
  context.on('request', (r) => {
    if (r.url().startsWith(leak)) leaked.push(r.url());
  });

  const address = `${app.origin}/api/basic/media/download/${media.id}`;
  const tab = await context.newPage();
  const download = tab.waitForEvent('download', { timeout: 10000 });
  // A navigation that turns into a download makes `goto` reject; that is the expected course, so
  // the error is dropped and the download event is awaited below.
  await tab.goto(address).catch(() => undefined);
  expect(await tab.title()).not.toBe('ran');
  expect((await download).suggestedFilename()).toBe('notice.html');

  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    document.body.append(frame);
  }, address);
  // Something that must not happen gives no event to wait for, so the frame is simply given a
  // second in which a script could run.
  await page.waitForTimeout(1000);
  // A frame without a readable title counts as an empty one, so it does not end the loop.
  for (const frame of page.frames()) expect(await frame.title().catch(() => '')).not.toBe('ran');
  expect(leaked).toEqual([]);
  // The app still has its token: the script had it in reach had it run.
  expect(await page.evaluate(() => Object.keys(localStorage).join(','))).toContain('token');
});

/*
 * Scans the code of a known piece of equipment with the fake camera and checks that its record
 * takes the scanner's place. The code's id and the expected name come from the same entry of a
 * state built here.
 */
import { expect, test } from '@playwright/test';
import { StandInState } from '../server/state';
import { fakeCameraLaunch, qrCameraFile } from './qr_camera';
import { signedIn } from './sign_in';

/**
 * This state is separate from the one the app is served from, so the test relies on both starting
 * with the same first equipment.
 */
const equip = new StandInState().equipment[0];
/**
 * The equipCode is deliberately no real one: the right record can open only through the id.
 */
const cameraFile = await qrCameraFile(`equip:${JSON.stringify({ id: equip.id, equipCode: 'ignored' })}`, 'qr_equip');

test.use({ permissions: ['notifications', 'camera'], launchOptions: fakeCameraLaunch(cameraFile) });

test('an equipment code opens its record in place of the scanner; back returns to the main frame', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('scan-button').click();
  await expect(page.getByTestId('scan-view-page')).toBeVisible();

  const record = page.getByTestId('equip-record-page-tab');
  await expect(record).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('scan-view-page')).toHaveCount(0);
  await expect(record.getByText(equip.equipName).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/scanned_record.png' });

  await record.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByTestId('equip-record-page-tab')).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();
});

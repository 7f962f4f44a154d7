// A stand-in of the test file's own for exam tests that move its clock, with a camera showing the
// plan's exam code. Each test starts on real time.
import { test, type Page } from '@playwright/test';
import { serveApp } from './global_setup';
import { fakeCameraLaunch, qrCameraFile } from './qr_camera';

export interface ExamStandIn {
  readonly origin: string;
  /** Moves the stand-in's clock this many minutes from real time. */
  moveClock(page: Page, minutes: number): Promise<void>;
}

export async function examStandIn(payload: string, name: string): Promise<ExamStandIn> {
  const cameraFile = await qrCameraFile(payload, name);
  test.use({ permissions: ['notifications', 'camera'], launchOptions: fakeCameraLaunch(cameraFile) });
  let app: Awaited<ReturnType<typeof serveApp>> | null = null;
  test.beforeAll(async () => {
    app = await serveApp();
  });
  test.afterAll(async () => {
    await app?.close();
  });
  test.beforeEach(async ({ request }) => {
    await request.post(`${standIn.origin}/__test/clock`, { data: { minutes: 0 } });
  });
  const standIn: ExamStandIn = {
    get origin() {
      if (app === null) throw new Error('the stand-in is not running');
      return app.origin;
    },
    async moveClock(page, minutes) {
      await page.request.post(`${standIn.origin}/__test/clock`, { data: { minutes } });
    },
  };
  return standIn;
}

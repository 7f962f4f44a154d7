// A test that runs against a stand-in of its own: the app served at `app.origin` in front of
// `app.standIn`, both closed after the test.
import { test } from '@playwright/test';
import { createServer, type StandIn } from '../server/app';
import { serveApp } from './global_setup';

export const ownStandInTest = test.extend<{ app: { origin: string; standIn: StandIn } }>({
  // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
  app: async ({}, use) => {
    const standIn = await createServer({ port: 0 });
    const served = await serveApp(0, undefined, standIn);
    await use({ origin: served.origin, standIn });
    await served.close();
    await standIn.close();
  },
});

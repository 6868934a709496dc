import { test as base } from '@playwright/test';

import { requestedPort, startServices, startSignedIn, type Services } from './harness';

export { expect } from '@playwright/test';
export * from './harness';

type WorkerFixtures = {
  /** This worker's stand-ins and the copy of the web build they serve. */
  app: Services;
};

type TestFixtures = {
  /** Opens the app signed in as `mobile` (signed in through the stand-in API), on Home. */
  startSignedIn: (mobile: string) => Promise<void>;
  freshStandins: void;
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  app: [
    async ({}, use, workerInfo) => {
      const services = await startServices({ port: requestedPort(workerInfo.parallelIndex) });
      await use(services);
      await services.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ app }, use) => use(app.baseUrl),
  // The flows of a worker share its stand-ins: each starts on them freshly seeded.
  freshStandins: [
    async ({ app }, use) => {
      await app.hooks.reset();
      await use();
    },
    { auto: true },
  ],
  page: async ({ page }, use) => {
    page.on('pageerror', (error) => console.error('[page error]', error.message));
    await use(page);
  },
  startSignedIn: async ({ app, page }, use) => {
    await use((mobile) => startSignedIn(app, page, mobile));
  },
});

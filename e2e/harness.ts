import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { startStandins } from '../server/index';

const ROOT = path.resolve(__dirname, '..');
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8099);
// A bundle has its port inlined, so each port gets a folder of its own.
export const E2E_DIST = path.join(ROOT, E2E_PORT === 8099 ? 'dist-e2e' : `dist-e2e-${E2E_PORT}`);
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

/** The build-time settings that point a bundle at stand-ins on the given port. */
export function settingsFor(port: number): Record<string, string> {
  const base = `http://127.0.0.1:${port}/`;
  return {
    EXPO_PUBLIC_API_URL: `${base}api/v1/`,
    EXPO_PUBLIC_SOCKET_URL: base,
    EXPO_PUBLIC_MEDIA_UPLOAD_URL: `${base}media/api/v1/Storage/Save?token=`,
    EXPO_PUBLIC_ERROR_LOG_URL: `${base}errorlog/Prod`,
    EXPO_PUBLIC_PRODUCTION_API_URL: `${base}api/v1/`,
  };
}

/** Exports the web bundle for the test port; `npm test` does it once and sets E2E_PREBUILT. */
export function buildWebBundle(outDir = E2E_DIST, port = E2E_PORT): void {
  mkdirSync(path.join(ROOT, '.expo', `tmp-${port}`), { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: ROOT,
    stdio: 'inherit',
    // Metro keeps its transform cache under the temp folder; a folder of its own keeps builds for
    // other addresses from leaking their inlined settings into this one.
    env: {
      ...process.env,
      ...settingsFor(port),
      TMPDIR: path.join(ROOT, '.expo', `tmp-${port}`),
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
  });
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

type Json = Record<string, unknown>;

export type RecordedRequest = {
  method: string;
  path: string;
  rawQuery: string;
  query: Record<string, string>;
  body: unknown;
  hasAuthorization: boolean;
  appHeaders: Record<string, string>;
  status: number | null;
};

export type App = Awaited<ReturnType<typeof startApp>>;

export async function startApp(options: { quiet?: boolean } = {}) {
  if (process.env.E2E_PREBUILT !== '1' || !existsSync(path.join(E2E_DIST, 'index.html'))) {
    buildWebBundle();
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  const standins = await startStandins({
    port: E2E_PORT,
    distDir: E2E_DIST,
    testHooks: true,
    quiet: options.quiet ?? true,
  });
  const baseUrl = `http://127.0.0.1:${E2E_PORT}`;
  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  async function hook<T = unknown>(method: string, route: string, body?: Json): Promise<T> {
    const response = await fetch(`${baseUrl}/__standin/${route}`, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    const text = await response.text();
    return (text ? JSON.parse(text) : undefined) as T;
  }

  const hooks = {
    otp: async (mobile: string) => (await hook<{ otp: string }>('GET', `otp?number=${mobile}`)).otp,
    requests: (apiPath: string) =>
      hook<RecordedRequest[]>('GET', `requests?path=${encodeURIComponent(apiPath)}`),
    clearRequests: () => hook('DELETE', 'requests'),
    faults: (fault: Json) => hook('POST', 'faults', fault),
    clearFaults: () => hook('DELETE', 'faults'),
    config: (config: Json) => hook('POST', 'config', config),
    expireTokens: (refresh = false) => hook('POST', 'expire-tokens', refresh ? { refresh } : {}),
    stats: () => hook<Json>('GET', 'stats'),
    errorLog: () => hook<Json[]>('GET', 'errorlog'),
    devices: () => hook<Json[]>('GET', 'devices'),
    reset: () => hook('POST', 'reset'),
    /** A stream of rank updates to one firm over the bulk auctions. */
    rankUpdates: (body: Json) => hook('POST', 'rank-updates', body),
    /** The stand-in's rival bids now in the given on-going auction. */
    competitorBid: (biddingID?: number) =>
      hook('POST', 'competitor-bid', biddingID === undefined ? {} : { biddingID }),
  };

  return {
    baseUrl,
    browser,
    hooks,
    standins,
    /** A fresh phone-sized page: its own storage, so nobody is signed in. */
    async newPage(): Promise<Page> {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('[page error]', error.message));
      return page;
    },
    async stop() {
      await browser.close();
      await standins.close();
    },
  };
}

/** Signs in through Welcome, Login and OTP, and waits for Home. */
export async function signIn(app: App, page: Page, mobile: string): Promise<void> {
  await page.goto(app.baseUrl);
  await page.getByTestId('mobile-input').waitFor({ timeout: 15_000 });
  await page.getByTestId('mobile-input').fill(mobile);
  await page.getByTestId('get-otp').click();
  await page.getByText('Enter OTP').waitFor();
  const otp = await app.hooks.otp(mobile);
  await page.getByTestId('otp-input-hidden').click();
  await page.keyboard.type(otp);
  await page.getByTestId('login-button').click();
  await page.getByTestId('tab-Home').waitFor({ timeout: 15_000 });
}

/** Waits for flashes and sheets to settle before a screenshot. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

export const Users = {
  transporter: '9876500001',
  plantOfficer: '9876500002',
  yardOfficer: '9876500003',
  warehouseFarmer: '9876500004',
  warehouseIncharge: '9876500005',
} as const;

/**
 * react-native-web draws RefreshControl as a plain wrapper: Chromium has no pull gesture to
 * give it. This calls the handler the gesture ends in, found on the wrapper's React element.
 */
export async function pullToRefresh(page: Page): Promise<void> {
  await page.getByTestId('trip-list-refresh').evaluate((node) => {
    type Fiber = { memoizedProps?: { onRefresh?: unknown }; return: Fiber | null };
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') fiber = fiber.return;
    if (!fiber) throw new Error('no RefreshControl above the list');
    (fiber.memoizedProps!.onRefresh as () => void)();
  });
}

/** The body of the last request the stand-ins recorded on `apiPath`. */
export async function lastBody(app: App, apiPath: string): Promise<Record<string, unknown>> {
  const recorded = await app.hooks.requests(apiPath);
  assert.ok(recorded.length > 0, `${apiPath} was sent`);
  return recorded[recorded.length - 1].body as Record<string, unknown>;
}

/**
 * Taps where a user would: on the visible part of the element. Playwright's own click first
 * scrolls the element into view, and inside the tab pager that scroll also shifts the pager's
 * clipped container sideways, which no finger can do.
 */
export async function tap(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  const box = await target.boundingBox();
  assert.ok(box, 'the element is drawn');
  const width = page.viewportSize()?.width ?? 412;
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, width);
  assert.ok(right - left > 5, 'the element shows on screen');
  await page.mouse.click((left + right) / 2, box.y + box.height / 2);
}

/**
 * True when the element's centre is not covered by anything drawn above it. Toasts and flashes
 * let presses through (pointer-events: none), which hit-testing skips, so they take hits for
 * the moment of the check.
 */
export async function drawnOnTop(target: Locator): Promise<boolean> {
  return target.evaluate((node) => {
    const touched = [node, ...node.querySelectorAll('*')] as HTMLElement[];
    const before = touched.map((element) => element.style.getPropertyValue('pointer-events'));
    touched.forEach((element) => element.style.setProperty('pointer-events', 'auto', 'important'));
    const box = node.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    touched.forEach((element, index) => element.style.setProperty('pointer-events', before[index]));
    return top !== null && (node === top || node.contains(top));
  });
}

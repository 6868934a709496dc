// What the browser flows and the benchmarks share: the web build, the stand-ins with their test
// hooks, the ways in, and the gestures Playwright has no word for. e2e/README.md tells how to write
// a flow; e2e/fixtures.ts gives these to @playwright/test.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { startStandins, type RunningStandins } from '../server/index';

const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

// One build serves every run: it is made for this port, and each copy of it is pointed at the
// stand-ins that serve it (see `servedBundle`).
export const BUILD_PORT = 8099;
export const E2E_DIST = path.join(ROOT, 'dist-e2e');

/** A port fixed by E2E_PORT, or 0 for any free one. */
export function requestedPort(offset = 0): number {
  return process.env.E2E_PORT ? Number(process.env.E2E_PORT) + offset : 0;
}

const originOf = (port: number) => `http://127.0.0.1:${port}/`;

/** The build-time settings that point a bundle at stand-ins on the given port. */
export function settingsFor(port: number): Record<string, string> {
  const base = originOf(port);
  return {
    EXPO_PUBLIC_API_URL: `${base}api/v1/`,
    EXPO_PUBLIC_SOCKET_URL: base,
    EXPO_PUBLIC_MEDIA_UPLOAD_URL: `${base}media/api/v1/Storage/Save?token=`,
    EXPO_PUBLIC_ERROR_LOG_URL: `${base}errorlog/Prod`,
    EXPO_PUBLIC_PRODUCTION_API_URL: `${base}api/v1/`,
  };
}

/** Exports the web bundle the flows run; `npm test` does it once and sets E2E_PREBUILT. */
export function buildWebBundle(outDir = E2E_DIST, port = BUILD_PORT): void {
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

/** Builds the bundle unless E2E_PREBUILT=1 says an up-to-date one is there. */
export function ensureWebBundle(): void {
  const built = existsSync(path.join(E2E_DIST, 'index.html'));
  if (process.env.E2E_PREBUILT === '1' && built) return;
  buildWebBundle();
}

/**
 * Copies the build into `dir` with the stand-ins' address it has inlined replaced by `port`'s.
 * An export takes tens of seconds; a copy takes a few milliseconds, so every set of stand-ins
 * serves a bundle of its own.
 */
export function servedBundle(dir: string, port: number): void {
  rmSync(dir, { recursive: true, force: true });
  cpSync(E2E_DIST, dir, { recursive: true });
  const from = originOf(BUILD_PORT);
  const to = originOf(port);
  let replaced = 0;
  const rewrite = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) rewrite(file);
      else if (/\.(js|html)$/.test(entry.name)) {
        const text = readFileSync(file, 'utf8');
        if (!text.includes(from)) continue;
        replaced += 1;
        writeFileSync(file, text.replaceAll(from, to));
      }
    }
  };
  rewrite(dir);
  assert.ok(replaced > 0, `${E2E_DIST} holds no ${from}: rebuild it (unset E2E_PREBUILT)`);
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone's screen. */
export const VIEWPORT = { width: 412, height: 915 };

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

function hooksAt(baseUrl: string) {
  async function hook<T = unknown>(method: string, route: string, body?: Json): Promise<T> {
    const response = await fetch(`${baseUrl}/__standin/${route}`, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    const text = await response.text();
    return (text ? JSON.parse(text) : undefined) as T;
  }

  return {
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
    /** Reseeds everything: data, tokens, faults, settings and the request log. */
    reset: () => hook('POST', 'reset'),
    /** A stream of rank updates to one firm over the bulk auctions. */
    rankUpdates: (body: Json) => hook('POST', 'rank-updates', body),
    /** The stand-in's rival bids now in the given on-going auction. */
    competitorBid: (biddingID?: number) =>
      hook('POST', 'competitor-bid', biddingID === undefined ? {} : { biddingID }),
  };
}

/** Stand-ins with their test hooks, serving a copy of the web build pointed at them. */
export type Services = {
  baseUrl: string;
  hooks: ReturnType<typeof hooksAt>;
  standins: RunningStandins;
  close(): Promise<void>;
};

let started = 0;

export async function startServices(options: { port?: number; quiet?: boolean } = {}) {
  // The folder is named before the port is known; the process id keeps runs apart.
  started += 1;
  const distDir = path.join(ROOT, `dist-e2e-${process.pid}-${started}`);
  mkdirSync(distDir, { recursive: true });
  const standins = await startStandins({
    port: options.port ?? requestedPort(),
    distDir,
    testHooks: true,
    quiet: options.quiet ?? true,
  });
  try {
    servedBundle(distDir, standins.port);
  } catch (error) {
    await standins.close();
    throw error;
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  const baseUrl = standins.url;
  const services: Services = {
    baseUrl,
    hooks: hooksAt(baseUrl),
    standins,
    async close() {
      await standins.close();
      rmSync(distDir, { recursive: true, force: true });
    },
  };
  return services;
}

export type App = Services & {
  browser: Browser;
  /** A fresh phone-sized page: its own storage, so nobody is signed in. */
  newPage(): Promise<Page>;
  stop(): Promise<void>;
};

/** Stand-ins and a browser of their own, for scripts outside the test runner (the benchmarks). */
export async function startApp(options: { quiet?: boolean } = {}): Promise<App> {
  ensureWebBundle();
  const services = await startServices(options);
  let browser: Browser;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  } catch (error) {
    await services.close();
    throw error;
  }
  return {
    ...services,
    browser,
    async newPage() {
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('[page error]', error.message));
      return page;
    },
    async stop() {
      await browser.close();
      await services.close();
    },
  };
}

type Reachable = Pick<Services, 'baseUrl' | 'hooks'>;

/** Signs in through Welcome, Login and OTP, and waits for Home. */
export async function signIn(app: Reachable, page: Page, mobile: string): Promise<void> {
  await page.goto(app.baseUrl);
  await page.getByTestId('mobile-input').waitFor({ timeout: 15_000 });
  await typeInto(page, page.getByTestId('mobile-input'), mobile);
  await page.getByTestId('get-otp').click();
  await page.getByText('Enter OTP').waitFor();
  const otp = await app.hooks.otp(mobile);
  await page.getByTestId('otp-input-hidden').click();
  await page.keyboard.type(otp);
  await page.getByTestId('login-button').click();
  await page.getByTestId('tab-Home').waitFor({ timeout: 15_000 });
}

// What the OTP screen stores after a sign-in and Welcome restores at start: the reply's data
// without its tokens under "user" (the key-value store is localStorage in a browser), and the
// four token members under "authorization" in protected storage (prefixed there).
const TOKEN_MEMBERS = ['jwToken', 'refreshToken', 'jwTokenExpiryDate', 'refreshTokenExpiryDate'];

async function postSignIn(app: Reachable, route: string, body: Json): Promise<Json> {
  const reply = await fetch(`${app.baseUrl}/api/v1/Account/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await reply.json()) as { succeeded?: boolean; message?: string; data?: Json };
  assert.ok(answer.succeeded, `Account/${route}: ${answer.message}`);
  return answer.data ?? {};
}

/** The stored entries of a sign-in made through the stand-in API, as the OTP screen writes them. */
export async function signInEntries(app: Reachable, mobile: string) {
  const request = { number: mobile, code: 'string', enablePreviewFeatures: true };
  await postSignIn(app, 'getOtp', request);
  const data = await postSignIn(app, 'verifyOtp', {
    ...request,
    code: await app.hooks.otp(mobile),
  });
  const user = Object.fromEntries(
    Object.entries(data).filter(([key]) => !TOKEN_MEMBERS.includes(key)),
  );
  const authorization = Object.fromEntries(TOKEN_MEMBERS.map((key) => [key, data[key]]));
  return [
    { name: 'user', value: JSON.stringify(user) },
    { name: 'protected:authorization', value: JSON.stringify(authorization) },
  ];
}

/**
 * Opens the app already signed in, as it starts after an earlier sign-in on this browser: Welcome
 * restores the stored entries and Home follows without Login. The page's storage is replaced.
 * A sign-in through the screens also registers the device; this one does not.
 */
export async function startSignedIn(app: Reachable, page: Page, mobile: string): Promise<void> {
  const localStorage = await signInEntries(app, mobile);
  await page.context().setStorageState({
    cookies: [],
    origins: [{ origin: app.baseUrl, localStorage }],
  });
  await page.goto(app.baseUrl);
  await page.getByTestId('tab-Home').waitFor({ timeout: 15_000 });
}

/**
 * Types as a user does: a click into the field, what it held selected, then key by key, so every
 * keystroke's handlers run. An empty text clears the field.
 */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  if (text === '') await page.keyboard.press('Backspace');
  else await page.keyboard.type(text);
}

/**
 * Types a day ("YYYY-MM-DD") into a browser date field as a user does: a click into its first part,
 * then the digits, which the field moves through month, day and year (en-US order).
 */
export async function typeDay(page: Page, field: Locator, isoDay: string): Promise<void> {
  const [year, month, day] = isoDay.split('-');
  const box = await field.boundingBox();
  if (!box) throw new Error('the date field is not on screen');
  // The month part sits at the field's left edge.
  await page.mouse.click(box.x + 12, box.y + box.height / 2);
  await page.keyboard.type(`${month}${day}${year}`);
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
  secondTransporter: '9876500006',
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
export async function lastBody(app: Reachable, apiPath: string): Promise<Record<string, unknown>> {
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
  const width = page.viewportSize()?.width ?? VIEWPORT.width;
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, width);
  assert.ok(right - left > 5, 'the element shows on screen');
  await page.mouse.click((left + right) / 2, box.y + box.height / 2);
}

/** Taps a trip card and waits for its option sheet, once the sheet before it has slid away. */
export async function openCard(page: Page, id: number): Promise<void> {
  // A sheet still sliding away would take the tap.
  await page.getByTestId('option-sheet-body').waitFor({ state: 'detached' });
  await tap(page, page.getByTestId(`trip-card-${id}`));
  await page.getByTestId('option-sheet-body').waitFor();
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

// Cold start-up of the web build beside a blank Expo app (one View, one Text) built from the same
// installed packages with the same toolchain: the JavaScript a first visit downloads, the first
// paint and the time until "Welcome" shows. Loads alternate between the two apps so that a busy
// moment on the machine hits both alike.
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import express from 'express';
import { chromium, type Browser } from 'playwright-core';

import { buildWebBundle, chromiumPath } from '../e2e/harness';
import { startStandins } from '../server/index';

const ROOT = path.resolve(__dirname, '..');
/**
 * With neither variable set, the app runs on 8113 and the blank app on 8114; setting only
 * BENCH_PORT=9000 moves the pair to 9000 and 9001.
 */
const APP_PORT = Number(process.env.BENCH_PORT ?? 8113);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? APP_PORT + 1);
/**
 * Seven loads is the floor, so that one odd load cannot carry the median: BENCH_LOADS=3 still
 * gives 7, and leaving it unset gives 9.
 */
const LOADS = Math.max(7, Number(process.env.BENCH_LOADS ?? 9));
const APP_DIST = path.join(ROOT, '.expo', 'bench-startup', 'app');
/**
 * Upper bounds on the ratio of this app's median to the blank app's, not absolute sizes or times.
 * They only decide the wording of the report; a missed goal does not change the exit code.
 */
const GOALS = { firstLoadJs: 2.5, welcome: 1.8 };

type Load = { jsGzip: number; jsFiles: number; firstPaint: number; welcome: number };

/**
 * Sorts a copy, because callers keep using their array. An even count averages the middle pair:
 * [4, 1, 3, 2] sorts to 1, 2, 3, 4 and gives (2 + 3) / 2 = 2.5. An empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The blank app, written into a temporary folder that borrows this project's node_modules. */
function buildBlankApp(): { dist: string; cleanup: () => void } {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'blank-expo-'));
  const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  // Versions are copied from this project's own dependencies, so the manifest agrees with the
  // packages behind the linked node_modules. A name that is not listed there becomes undefined and
  // JSON.stringify drops it.
  const pick = [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
  ];
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({
      name: 'blank',
      version: '1.0.0',
      private: true,
      main: 'index.ts',
      dependencies: Object.fromEntries(pick.map((name) => [name, pkg.dependencies[name]])),
    }),
  );
  // The single output gives one index.html for the whole app, the page that serveStatic falls back
  // to.
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  // The text must contain "Welcome", since WATCH_WELCOME looks for that word in both apps; without
  // it every load of the blank app would run into the timeout.
  writeFileSync(
    path.join(dir, 'App.tsx'),
    [
      "import { Text, View } from 'react-native';",
      'export default function App() {',
      "  return (<View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Welcome</Text></View>);",
      '}',
      '',
    ].join('\n'),
  );
  // The link has to exist before the export runs, as both npx and the bundler resolve packages
  // through it. Removing the folder later deletes the link and not the modules it points to.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // Handed to the export as TMPDIR, so the temporary files it puts there vanish with the folder on
  // cleanup.
  const tmp = path.join(dir, '.tmp');
  mkdirSync(tmp);
  const dist = path.join(dir, 'dist');
  // Blocks until the export ends and throws on a non-zero exit code. Progress output is dropped,
  // but stderr still reaches the terminal.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TMPDIR: tmp, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  // This may run twice, once from the finally block and again from the exit handler; force keeps
  // the second call from failing on a folder that is already gone.
  return { dist, cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * Files of the export are tried first and any other path gets index.html, so a mistyped script
 * path would come back as HTML rather than as a 404.
 */
function serveStatic(dist: string, port: number) {
  const app = express();
  app.use(express.static(dist));
  app.use((_req, res) => res.sendFile(path.join(dist, 'index.html')));
  return new Promise<{ url: string; close: () => void }>((resolve) => {
    // Resolves only once the server is listening, so a caller can load the URL at once. The port
    // is read back from the server, which also makes port 0 (any free port) work.
    const server = app.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${bound}`, close: () => server.close() });
    });
  });
}

/**
 * Lists the scripts of the whole export, largest gzip first, including those a first visit may
 * never request; coldLoad counts only what the page really loaded.
 */
function jsFiles(dist: string): { file: string; gzip: number; raw: number }[] {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const body = readFileSync(path.join(dir, name));
      return { file: name, gzip: gzipSync(body).length, raw: body.length };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

// Page-side source text: the TypeScript runner's helpers do not exist inside the page.
const WATCH_WELCOME = `(() => {
  const mark = () => {
    if (window.__welcomeAt != null || !document.body) return false;
    if (!document.body.innerText.includes('Welcome')) return false;
    requestAnimationFrame(() => { window.__welcomeAt = performance.now(); });
    return true;
  };
  const start = () => {
    if (mark()) return;
    const observer = new MutationObserver(() => { if (mark()) observer.disconnect(); });
    observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
  };
  if (document.documentElement) start(); else document.addEventListener('DOMContentLoaded', start);
})()`;

/**
 * Counts only scripts requested before "Welcome" was marked: with the mark at 800 ms, a script
 * started at 900 ms is left out. A missing paint entry becomes NaN, which summary later sets
 * aside. It must run after the mark is set, as the filter compares against it.
 */
const READ_LOAD = `(() => {
  const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-paint');
  const scripts = performance
    .getEntriesByType('resource')
    .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime <= window.__welcomeAt)
    .map((e) => new URL(e.name).pathname);
  return { firstPaint: paint ? paint.startTime : NaN, welcome: window.__welcomeAt, scripts };
})()`;

/**
 * Each call opens a new browser context, whose cache and storage start empty, so every load
 * behaves like a first visit even though the browser process is shared.
 */
async function coldLoad(browser: Browser, url: string, dist: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    // Must be registered before goto: init scripts run ahead of the page's own scripts, so the
    // observer is in place before the app renders anything.
    await page.addInitScript(WATCH_WELCOME);
    // Neither app ships an icon; an answered request keeps the servers' logs quiet.
    await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
    await page.goto(url);
    // The mark is taken inside the page on its own clock, so the polling here adds nothing to the
    // figure. After 30 seconds without "Welcome" this throws and the whole benchmark ends.
    await page.waitForFunction('window.__welcomeAt != null', undefined, { timeout: 30_000 });
    const read = await page.evaluate<{ firstPaint: number; welcome: number; scripts: string[] }>(
      READ_LOAD,
    );
    // Sizes come from compressing the exported files, not from the network, so both apps are
    // measured alike whatever encoding their servers use. Each script path must therefore exist
    // below dist.
    const jsGzip = read.scripts.reduce(
      (sum, file) => sum + gzipSync(readFileSync(path.join(dist, file))).length,
      0,
    );
    return {
      jsGzip,
      jsFiles: read.scripts.length,
      firstPaint: read.firstPaint,
      welcome: read.welcome,
    };
  } finally {
    await context.close();
  }
}

function summary(label: string, loads: Load[], pick: (l: Load) => number, unit: 'ms' | 'KB') {
  // A load whose browser reported no paint entry counts as missing, not as a figure.
  const values = loads.map(pick).filter((value) => Number.isFinite(value));
  const missing = loads.length - values.length;
  const show = (v: number) => (unit === 'ms' ? `${v.toFixed(0)} ms` : kb(v));
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: median(values),
    text: `${label.padEnd(10)} median ${show(median(values)).padStart(9)}   spread ${show(sorted[0])} .. ${show(sorted[sorted.length - 1])}${missing ? `   (${missing} load(s) without a figure)` : ''}`,
  };
}

async function main() {
  const chromiumBinary = chromiumPath();
  console.log('building this app (web export)...');
  buildWebBundle(APP_DIST, APP_PORT);
  console.log('building the blank Expo app (web export)...');
  const blank = buildBlankApp();
  // Covers a failure before the try block below, such as a server that does not start, where
  // finally would not run. Exit handlers cannot wait for promises; rmSync is synchronous and so
  // finishes in time.
  process.on('exit', blank.cleanup);
  const standins = await startStandins({ port: APP_PORT, distDir: APP_DIST, quiet: true });
  const blankServer = await serveStatic(blank.dist, BLANK_PORT);
  const browser = await chromium.launch({
    executablePath: chromiumBinary,
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  // The order matters: the medians computed further down keep it and are unpacked as blank app
  // first, this app second.
  const targets = [
    { name: 'blank app', url: blankServer.url, dist: blank.dist, loads: [] as Load[] },
    { name: 'this app', url: `http://127.0.0.1:${APP_PORT}`, dist: APP_DIST, loads: [] as Load[] },
  ];
  try {
    // One unmeasured load each warms the browser process and the server's file cache.
    for (const t of targets) await coldLoad(browser, t.url, t.dist);
    for (let i = 0; i < LOADS; i += 1) {
      // Even rounds run blank then this app, odd rounds the reverse, so neither always goes first.
      // The copy is needed because reverse works in place and would upset the order the medians
      // rely on.
      const order = i % 2 ? [...targets].reverse() : targets;
      for (const t of order) t.loads.push(await coldLoad(browser, t.url, t.dist));
    }

    console.log(`\nCold loads in ${path.basename(chromiumBinary)}, ${LOADS} each, interleaved`);
    const medians = targets.map((t) => {
      console.log(`\n${t.name} (first load: ${t.loads[0].jsFiles} JS file(s))`);
      const js = summary('JS gzip', t.loads, (l) => l.jsGzip, 'KB');
      const paint = summary('paint', t.loads, (l) => l.firstPaint, 'ms');
      const welcome = summary('"Welcome"', t.loads, (l) => l.welcome, 'ms');
      for (const s of [js, paint, welcome]) console.log(`  ${s.text}`);
      return { js: js.median, paint: paint.median, welcome: welcome.median };
    });
    const [b, a] = medians;
    const ratio = (x: number, y: number) => x / y;
    // The goal is checked against the unrounded ratio: 1.804 prints as 1.80x and still counts as
    // not reached for a goal of 1.8. Without a goal no verdict is printed.
    const line = (label: string, r: number, goal?: number) =>
      console.log(
        `  ${label.padEnd(22)} ${r.toFixed(2)}x${goal ? `  (goal: at most ${goal}x) ${r <= goal ? 'reached' : 'NOT reached'}` : ''}`,
      );
    console.log('\nthis app / blank app');
    line('first-load JS gzip', ratio(a.js, b.js), GOALS.firstLoadJs);
    line('first paint', ratio(a.paint, b.paint));
    line('time to "Welcome"', ratio(a.welcome, b.welcome), GOALS.welcome);

    for (const t of targets) {
      const files = jsFiles(t.dist);
      const total = files.reduce((sum, f) => sum + f.gzip, 0);
      console.log(`\n${t.name}: ${files.length} JS file(s), ${kb(total)} gzip in all`);
      for (const f of files) {
        console.log(`  ${kb(f.gzip).padStart(9)} gzip ${kb(f.raw).padStart(10)} raw  ${f.file}`);
      }
    }
  } finally {
    // The browser goes first, which ends its connections before the servers are asked to close.
    await browser.close();
    blankServer.close();
    await standins.close();
    blank.cleanup();
  }
}

// Reached after the finally block of main has run; process.exit also fires the exit handler that
// removes the blank app.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});

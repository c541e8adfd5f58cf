// `npm run bench`: measures the production build against the demo store and
// writes bench-report.json, then prints a table of the aims. It measures; it
// never fails a build (an error in one case is reported in its place).
//   - sizes: gzip size of the JS and CSS the first page needs, and of the whole build
//   - in headless Chromium at 4x CPU throttling: start-up to the first page with the
//     configuration applied (cold, and with the cached configuration), and opening a
//     pushed page and going back. Each time is the median of several runs.
//   - the cases of scripts/bench/*.ts; those that compare run the same steps on the
//     bare baseline (bench/bare: a minimal Vue page drawing the same first screens
//     from the same replies), served by a second instance of the same demo store.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type Page } from 'playwright-core';
import { create_server } from '../server/app';
import { chromium_args, chromium_path } from '../tests/e2e/chromium';
import { aim_rows, print_table } from '../bench/report';
import { before_paint, first_paint_cut } from './first-paint';

const DIST = 'dist';
/** The bare baseline's build: a folder of its own, never the app's dist/. */
const BARE_DIST = '.tmp/bench-bare';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 3));
const CPU_SLOWDOWN = 4;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return Math.round(sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2);
}

function gzip_size(file: string): number {
  return gzipSync(readFileSync(file)).length;
}

function all_files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? all_files(full) : [full];
  });
}

function build_sizes(dist = DIST) {
  const files = all_files(dist);
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const linked = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((match) => path.join(dist, match[1]));
  const sum = (list: string[], ext: string) => list.filter((file) => file.endsWith(ext)).reduce((total, file) => total + gzip_size(file), 0);
  return {
    entry_js_gzip_bytes: sum(linked, '.js'),
    entry_css_gzip_bytes: sum(linked, '.css'),
    total_bytes: files.reduce((total, file) => total + statSync(file).size, 0),
    total_gzip_bytes: files.filter((file) => /\.(js|css|html)$/.test(file)).reduce((total, file) => total + gzip_size(file), 0),
  };
}

export type Target = 'app' | 'bare';

export interface BenchContext {
  browser: Browser;
  /** The app's origin (with a trailing "/"). */
  base_url: string;
  /** The origin of each measured target: the app, and the bare baseline on its own demo store instance. */
  urls: Record<Target, string>;
  /** A fresh page at 4x CPU throttling (or `cpu_slowdown`, and an optional network profile); `fetched_gzip` weighs the JS and CSS it asked for before its first paint of content. */
  new_page(options?: {
    network?: { latency_ms: number; download_kbps: number; upload_kbps: number };
    cpu_slowdown?: number;
    /** Reset this demo store instead of the app's (the state is one, the scripted replies are each instance's own). */
    base_url?: string;
  }): Promise<{ page: Page; fetched_gzip: () => Promise<{ js: number; css: number; js_files: number }> }>;
  /** Milliseconds from navigation start to a performance mark (waits for it). */
  mark_time(page: Page, name: string, timeout?: number): Promise<number>;
  median: typeof median;
  runs: number;
}

export type BenchCase = (context: BenchContext) => Promise<Record<string, unknown>>;

async function mark_time(page: Page, name: string, timeout = 30000): Promise<number> {
  const handle = await page.waitForFunction((mark) => performance.getEntriesByName(mark)[0]?.startTime, name, { timeout, polling: 10 });
  return Math.round((await handle.jsonValue()) as number);
}

/** Start-up to the first page with the configuration applied, and a push and a back. */
const startup: BenchCase = async (context) => {
  const cold: number[] = [];
  const cached: number[] = [];
  const push: number[] = [];
  const back: number[] = [];
  let first_page_fetch = { js: 0, css: 0, js_files: 0 };
  for (let run = 0; run < context.runs; run++) {
    const { page, fetched_gzip } = await context.new_page();
    const ready = async () =>
      Math.max(await context.mark_time(page, 'config:applied'), await context.mark_time(page, 'page:relaunch:pages/index/index'));
    await page.goto(context.base_url);
    cold.push(await ready());
    if (run === 0) first_page_fetch = await fetched_gzip();
    await page.reload();
    cached.push(await ready());
    // Push once the home page has settled, so the time is the push's own.
    await page.waitForLoadState('networkidle');
    const before = await page.evaluate(() => performance.now());
    await page.evaluate(() => (location.hash = '#/pages/login/login'));
    push.push((await context.mark_time(page, 'page:open:pages/login/login')) - before);
    const before_back = await page.evaluate(() => performance.now());
    await page.evaluate(() => history.back());
    const back_mark = await page.waitForFunction(() => performance.getEntriesByType('mark').filter((m) => m.name.startsWith('page:back:')).pop()?.startTime);
    back.push(Math.round((await back_mark.jsonValue()) as number) - before_back);
    await page.context().close();
  }
  return {
    first_page_fetched_js_gzip_bytes: first_page_fetch.js,
    first_page_fetched_css_gzip_bytes: first_page_fetch.css,
    first_page_fetched_js_files: first_page_fetch.js_files,
    cold_first_render_ms: context.median(cold),
    cached_first_render_ms: context.median(cached),
    push_page_ms: context.median(push),
    back_ms: context.median(back),
  };
};

/** Every case of the report, by name. Later features add their own. */
export const cases: Record<string, BenchCase> = { startup };

/**
 * Cases that run only when BENCH_CASES names them: `home` (largest paint under
 * CDP throttling) is measured by `paint` (Lighthouse, with the bare page beside
 * it) and `cached_start`, and would add two minutes to every run.
 */
const ON_REQUEST = new Set(['home']);

async function load_extra_cases() {
  const dir = path.join(path.dirname(new URL(import.meta.url).pathname), 'bench');
  if (!existsSync(dir)) return;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.ts')).sort()) {
    const module = (await import(path.join(dir, file))) as { cases?: Record<string, BenchCase> };
    Object.assign(cases, module.cases ?? {});
  }
}

/** A demo store serving `dist_dir` on a free loopback port. */
async function start_store(dist_dir: string) {
  const server = create_server({ dist_dir, demo_control: true });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

async function main() {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const bare_build = spawnSync('npx', ['vite', 'build', '--config', 'bench/vite.config.ts', '--outDir', path.resolve(BARE_DIST)], { stdio: 'inherit' });
  if (bare_build.status !== 0) process.exit(bare_build.status ?? 1);
  await load_extra_cases();
  const app_store = await start_store(DIST);
  const bare_store = await start_store(BARE_DIST);
  const base_url = app_store.url;
  const browser = await chromium.launch({ executablePath: chromium_path(), args: chromium_args() });
  const context: BenchContext = {
    browser,
    base_url,
    urls: { app: base_url, bare: bare_store.url },
    runs: RUNS,
    median,
    mark_time,
    async new_page(options = {}) {
      await fetch(`${options.base_url ?? base_url}__demo__/reset`, { method: 'POST' });
      const browser_context = await browser.newContext({ locale: 'zh-CN', viewport: { width: 390, height: 844 } });
      const page = await browser_context.newPage();
      const cdp = await browser_context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu_slowdown ?? CPU_SLOWDOWN });
      if (options.network) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: options.network.latency_ms,
          downloadThroughput: (options.network.download_kbps * 1024) / 8,
          uploadThroughput: (options.network.upload_kbps * 1024) / 8,
        });
      }
      // Each file asked for, by path: its address and when it is in (or failed).
      const fetched = new Map<string, { address: string; in: Promise<unknown> }>();
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (/\.(js|css)$/.test(url.pathname)) fetched.set(url.pathname, { address: request.url(), in: request.response().then((response) => response?.finished()).catch(() => undefined) });
      });
      return {
        page,
        async fetched_gzip() {
          // What the first screen waits on: not what later parts fetch after the first paint,
          // which a loaded machine let in before the start's marks were seen on some runs. The
          // files asked for so far are waited for (the page notes each as it comes), no more.
          await Promise.all([...fetched.values()].map((file) => file.in));
          const cut = await first_paint_cut(page);
          const sizes = { js: 0, css: 0, js_files: 0 };
          for (const [file, { address }] of fetched) {
            if (!before_paint(cut, address)) continue;
            const local = path.join(DIST, file);
            if (!existsSync(local)) continue;
            sizes[file.endsWith('.css') ? 'css' : 'js'] += gzip_size(local);
            if (file.endsWith('.js')) sizes.js_files += 1;
          }
          return sizes;
        },
      };
    },
  };
  const report: Record<string, unknown> = { date: new Date().toISOString(), cpu_slowdown: CPU_SLOWDOWN, runs: RUNS, sizes: build_sizes(), bare_sizes: build_sizes(BARE_DIST) };
  // BENCH_CASES=goods_detail,home runs only those cases.
  const only = process.env.BENCH_CASES?.split(',').filter(Boolean);
  for (const [name, run] of Object.entries(cases)) {
    if (only ? !only.includes(name) : ON_REQUEST.has(name)) continue;
    const started = Date.now();
    try {
      report[name] = await run(context);
    } catch (error) {
      report[name] = { error: error instanceof Error ? error.message : String(error) };
    }
    console.error(`bench: ${name} ${Math.round((Date.now() - started) / 1000)} s`);
  }
  await browser.close();
  app_store.server.close();
  bare_store.server.close();
  report.aims = aim_rows(report);
  writeFileSync('bench-report.json', `${JSON.stringify(report, null, 2)}\n`);
  console.log(JSON.stringify(report, null, 2));
  console.log(print_table(report.aims as ReturnType<typeof aim_rows>));
  // Lighthouse's Chrome launcher and the stores may keep handles open: the report is written, so end here.
  process.exit(0);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  void main();
}

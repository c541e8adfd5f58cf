// `npm run bench`: measures the production build against the demo store and
// writes bench-report.json. It measures; it never fails a build.
//   - sizes: gzip size of the JS and CSS the first page needs, and of the whole build
//   - in headless Chromium at 4x CPU throttling: start-up to the first page with the
//     configuration applied (cold, and with the cached configuration), and opening a
//     pushed page and going back. Each time is the median of several runs.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type Page } from 'playwright-core';
import { create_server } from '../server/app';
import { chromium_args, chromium_path } from '../tests/e2e/chromium';

const DIST = 'dist';
const RUNS = Number(process.env.BENCH_RUNS || 5);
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

function build_sizes() {
  const files = all_files(DIST);
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const linked = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((match) => path.join(DIST, match[1]));
  const sum = (list: string[], ext: string) => list.filter((file) => file.endsWith(ext)).reduce((total, file) => total + gzip_size(file), 0);
  return {
    entry_js_gzip_bytes: sum(linked, '.js'),
    entry_css_gzip_bytes: sum(linked, '.css'),
    total_bytes: files.reduce((total, file) => total + statSync(file).size, 0),
    total_gzip_bytes: files.filter((file) => /\.(js|css|html)$/.test(file)).reduce((total, file) => total + gzip_size(file), 0),
  };
}

export interface BenchContext {
  browser: Browser;
  base_url: string;
  /** A fresh page at 4x CPU throttling (and an optional network profile); `gzip` counts what it fetched. */
  new_page(options?: { network?: { latency_ms: number; download_kbps: number; upload_kbps: number } }): Promise<{ page: Page; fetched_gzip: () => Promise<{ js: number; css: number }> }>;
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
  let first_page_fetch = { js: 0, css: 0 };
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
    cold_first_render_ms: context.median(cold),
    cached_first_render_ms: context.median(cached),
    push_page_ms: context.median(push),
    back_ms: context.median(back),
  };
};

/** Every case of the report, by name. Later features add their own. */
export const cases: Record<string, BenchCase> = { startup };

async function load_extra_cases() {
  const dir = path.join(path.dirname(new URL(import.meta.url).pathname), 'bench');
  if (!existsSync(dir)) return;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.ts')).sort()) {
    const module = (await import(path.join(dir, file))) as { cases?: Record<string, BenchCase> };
    Object.assign(cases, module.cases ?? {});
  }
}

async function main() {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  await load_extra_cases();
  const server = create_server({ dist_dir: DIST, demo_control: true });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base_url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: chromium_path(), args: chromium_args() });
  const context: BenchContext = {
    browser,
    base_url,
    runs: RUNS,
    median,
    mark_time,
    async new_page(options = {}) {
      await fetch(`${base_url}__demo__/reset`, { method: 'POST' });
      const browser_context = await browser.newContext({ locale: 'zh-CN', viewport: { width: 390, height: 844 } });
      const page = await browser_context.newPage();
      const cdp = await browser_context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      if (options.network) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: options.network.latency_ms,
          downloadThroughput: (options.network.download_kbps * 1024) / 8,
          uploadThroughput: (options.network.upload_kbps * 1024) / 8,
        });
      }
      const fetched = new Set<string>();
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (/\.(js|css)$/.test(url.pathname)) fetched.add(url.pathname);
      });
      return {
        page,
        async fetched_gzip() {
          const sizes = { js: 0, css: 0 };
          for (const file of fetched) {
            const local = path.join(DIST, file);
            if (!existsSync(local)) continue;
            sizes[file.endsWith('.css') ? 'css' : 'js'] += gzip_size(local);
          }
          return sizes;
        },
      };
    },
  };
  const report: Record<string, unknown> = { date: new Date().toISOString(), cpu_slowdown: CPU_SLOWDOWN, runs: RUNS, sizes: build_sizes() };
  // BENCH_CASES=goods_detail,home runs only those cases.
  const only = process.env.BENCH_CASES ? process.env.BENCH_CASES.split(',') : null;
  for (const [name, run] of Object.entries(cases)) {
    if (only && !only.includes(name)) continue;
    try {
      report[name] = await run(context);
    } catch (error) {
      report[name] = { error: error instanceof Error ? error.message : String(error) };
    }
  }
  await browser.close();
  server.close();
  writeFileSync('bench-report.json', `${JSON.stringify(report, null, 2)}\n`);
  console.log(JSON.stringify(report, null, 2));
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  void main();
}

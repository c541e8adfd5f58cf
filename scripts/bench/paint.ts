// Paint figures of the measured pages on Lighthouse's mobile profile (simulated
// 150 ms round trip, 1.6 Mbps down, 4x CPU, a phone screen): largest and first
// contentful paint, total blocking time and cumulative layout shift, for the app
// and for the bare baseline, one after the other in each run (app, bare, app,
// bare…), so that both see the same machine. Each load is cold: Lighthouse
// clears the cache and the storage of the origin first, the local storage too
// (by default it keeps that, so a page would start with the stored home data
// and home mode of the page measured before it on the same origin).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import lighthouse from 'lighthouse';
import * as chrome_launcher from 'chrome-launcher';
import type { BenchCase, BenchContext, Target } from '../bench';
import { chromium_path } from '../../tests/e2e/chromium';
import { builder_home_data } from '../../server/endpoints/home';
import { demo_script } from './builder';

export interface MeasuredPage {
  name: string;
  /** The address after the origin: the app's hash route (the bare baseline answers the same ones). */
  route: string;
  /** The home in builder mode: `index/index` answers with the builder page. */
  builder?: boolean;
}

export const MEASURED_PAGES: MeasuredPage[] = [
  { name: 'home_themed', route: '' },
  { name: 'home_builder', route: '', builder: true },
  { name: 'category', route: '#/pages/goods-category/goods-category' },
  { name: 'search_results', route: `#/pages/goods-search/goods-search?keywords=${encodeURIComponent('手机')}` },
  { name: 'article', route: '#/pages/article-detail/article-detail?id=1' },
  { name: 'page_builder', route: '#/pages/diy/diy?id=1' },
];

/** Resets the demo store and, for the builder home, scripts its home data. */
export async function prepare(url: string, page: MeasuredPage): Promise<void> {
  await fetch(`${url}__demo__/reset`, { method: 'POST' });
  if (page.builder) await demo_script(url, { s: 'index/index', reply: { code: 0, msg: '', data: builder_home_data() }, times: 50 });
}

// The largest-paint element audit is left out: with this Chromium its trace gatherer fails in Lighthouse 12.2.3.
const AUDITS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift'];
/** What Lighthouse clears before each load: its default list, and what the app keeps across starts. */
const CLEARED_STORAGE: ('file_systems' | 'shader_cache' | 'service_workers' | 'cache_storage' | 'local_storage' | 'indexeddb' | 'cookies')[] = [
  'file_systems',
  'shader_cache',
  'service_workers',
  'cache_storage',
  'local_storage',
  'indexeddb',
  'cookies',
];

interface Figures {
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

/** Where each load's whole Lighthouse result is kept (BENCH_LIGHTHOUSE_DIR), to read what its figures are made of. */
const KEPT_RESULTS = process.env.BENCH_LIGHTHOUSE_DIR;
// With them, the requests of each load (what its largest paint waited behind) and its long tasks
// with their simulated durations and what ran in them (what its blocking time is made of).
const KEPT_AUDITS = KEPT_RESULTS ? ['network-requests', 'metrics', 'long-tasks'] : [];
/** BENCH_PAGES=home_themed,home_builder measures only those pages (with their bare pages). */
const ONLY_PAGES = process.env.BENCH_PAGES?.split(',').filter(Boolean);

async function measure(port: number, url: string, kept_as: string): Promise<Figures> {
  const result = await lighthouse(
    url,
    { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
    { extends: 'lighthouse:default', settings: { onlyAudits: [...AUDITS, ...KEPT_AUDITS], clearStorageTypes: CLEARED_STORAGE } },
  );
  const lhr = result?.lhr;
  if (!lhr) throw new Error('Lighthouse gave no result');
  if (KEPT_RESULTS) {
    mkdirSync(KEPT_RESULTS, { recursive: true });
    writeFileSync(path.join(KEPT_RESULTS, `${kept_as}.json`), JSON.stringify(lhr));
  }
  if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
  const value = (id: string) => {
    const number = lhr.audits[id]?.numericValue;
    if (typeof number !== 'number') throw new Error(`no ${id}: ${lhr.audits[id]?.errorMessage ?? lhr.runWarnings.join('; ')}`);
    return number;
  };
  return {
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  };
}

function summary(context: BenchContext, runs: Figures[], errors: string[]) {
  if (!runs.length) return { error: errors[0] ?? 'no run' };
  const cls = [...runs.map((run) => run.cls)].sort((a, b) => a - b)[Math.floor(runs.length / 2)];
  return {
    lcp_ms: context.median(runs.map((run) => run.lcp)),
    fcp_ms: context.median(runs.map((run) => run.fcp)),
    tbt_ms: context.median(runs.map((run) => run.tbt)),
    cls: Math.round(cls * 1000) / 1000,
    runs: runs.length,
    ...(errors.length ? { errors } : {}),
  };
}

const paint: BenchCase = async (context) => {
  const chrome = await chrome_launcher.launch({
    chromePath: chromium_path(),
    // On Linux `--lang` leaves the page's language at the system's (en-US); `--accept-lang` sets
    // navigator.language, so the app draws in Chinese, as the bare page does.
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--lang=zh-CN', '--accept-lang=zh-CN', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const figures = new Map<string, Figures[]>();
  const errors = new Map<string, string[]>();
  try {
    // One load thrown away first: a new browser loads its fonts (the Chinese one is large) at its
    // first page, which would fall on whichever target happened to be measured first.
    const first = MEASURED_PAGES.find((page) => !ONLY_PAGES || ONLY_PAGES.includes(page.name));
    if (first) {
      await prepare(context.urls.bare, first);
      await measure(chrome.port, `${context.urls.bare}${first.route}`, 'warm-up').catch(() => undefined);
    }
    for (let run = 0; run < context.runs; run++) {
      for (const page of MEASURED_PAGES) {
        if (ONLY_PAGES && !ONLY_PAGES.includes(page.name)) continue;
        for (const target of ['app', 'bare'] as Target[]) {
          const key = `${page.name}/${target}`;
          try {
            await prepare(context.urls[target], page);
            const result = await measure(chrome.port, `${context.urls[target]}${page.route}`, `${page.name}-${target}-${run}`);
            figures.set(key, [...(figures.get(key) ?? []), result]);
          } catch (error) {
            errors.set(key, [...(errors.get(key) ?? []), error instanceof Error ? error.message : String(error)]);
          }
        }
      }
    }
  } finally {
    await chrome.kill();
  }
  const report: Record<string, unknown> = {
    profile: 'Lighthouse 12.2.3 mobile, simulated throttling: 150 ms RTT, 1.6 Mbps down, 750 Kbps up, 4x CPU',
  };
  for (const page of MEASURED_PAGES) {
    if (ONLY_PAGES && !ONLY_PAGES.includes(page.name)) continue;
    report[page.name] = Object.fromEntries(
      (['app', 'bare'] as Target[]).map((target) => [target, summary(context, figures.get(`${page.name}/${target}`) ?? [], errors.get(`${page.name}/${target}`) ?? [])]),
    );
  }
  return report;
};

export const cases: Record<string, BenchCase> = { paint };

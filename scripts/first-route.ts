// Weighs what a cold start of one route fetches from the built app (dist/ or DIST):
// JS and CSS files with their gzip size, and the bytes that crossed the wire,
// split into the first route (asked for before the first paint of the page's
// content: what the first screen waits on; scripts/first-paint.ts draws the line)
// and what follows by the time the network is idle (later parts, idle preloads).
//   npx tsx scripts/first-route.ts [route] [--locale en-US] [--list]
// It measures and prints; it never fails.
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { create_server } from '../server/app';
import { chromium_args, chromium_path } from '../tests/e2e/chromium';
import { before_paint, first_paint_cut } from './first-paint';

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at < 0 ? undefined : args.splice(at, 2)[1];
};
const locale = option('--locale') ?? 'zh-CN';
const list = args.includes('--list');
const route = args.find((arg) => !arg.startsWith('--')) ?? '';

const server = create_server({ dist_dir: process.env.DIST || 'dist', demo_control: true });
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
const browser = await chromium.launch({ executablePath: chromium_path(), args: chromium_args() });

interface Fetched { url: string; kind: string; raw: number; gzip: number; wire: number; first: boolean }

try {
  const context = await browser.newContext({ locale, viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  const pending: Promise<Fetched | null>[] = [];
  page.on('requestfinished', (request) => {
    pending.push((async () => {
      const response = await request.response();
      if (!response) return null;
      const body = await response.body().catch(() => Buffer.alloc(0));
      const sizes = await request.sizes();
      const url = request.url().replace(base, '/');
      const kind = /\.js(\?|$)/.test(url) ? 'js' : /\.css(\?|$)/.test(url) ? 'css' : request.resourceType();
      return { url, kind, raw: body.length, gzip: gzipSync(body).length, wire: sizes.responseBodySize + sizes.responseHeadersSize, first: false };
    })());
  });
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url().replace(base, '/')}`);
  });
  await page.goto(`${base}${route ? `#/${route}` : ''}`);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await page.waitForLoadState('networkidle');
  const fetched = (await Promise.all(pending)).filter((item): item is Fetched => item !== null);
  // When each file was asked for, against the first paint of the page's own content.
  const cut = await first_paint_cut(page);
  for (const item of fetched) item.first = before_paint(cut, `${base}${item.url.slice(1)}`);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const of = (kind: string) => fetched.filter((item) => item.kind === kind);
  const sum = (items: Fetched[], key: 'raw' | 'gzip' | 'wire') => items.reduce((total, item) => total + item[key], 0);
  console.log(`route "${route || '(home)'}" cold in ${locale}, first paint of its content at ${Math.round(cut.paint)} ms`);
  for (const [label, first] of [['first route', true], ['after the first paint', false]] as const) {
    console.log(`${label}:`);
    for (const kind of ['js', 'css']) {
      const items = of(kind).filter((item) => item.first === first);
      console.log(`  ${kind}: ${items.length} files, ${kb(sum(items, 'raw'))} raw, ${kb(sum(items, 'gzip'))} gzip, ${kb(sum(items, 'wire'))} on the wire`);
      if (list) for (const item of items.sort((a, b) => b.gzip - a.gzip)) console.log(`     ${kb(item.gzip).padStart(9)} gzip  ${item.url}`);
    }
  }
  console.log(`all: ${fetched.length} requests, ${kb(sum(fetched, 'wire'))} on the wire`);
  if (failed.length) console.log(`failed: ${failed.join(', ')}`);
} finally {
  await browser.close();
  server.closeAllConnections();
  server.close();
}

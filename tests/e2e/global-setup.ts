// The Chromium browsers of the end-to-end run, one per worker: a browser's own
// process serves every page and context it holds, and one browser for all the
// workers kept that process busy while the machine had cores to spare. Each
// worker has its own demo store too (worker-store.ts), and every test opens its
// own browser context.
import type { TestProject } from 'vitest/node';
import { chromium, type BrowserServer } from 'playwright-core';
import { chromium_path, chromium_args } from './chromium';

let browsers: BrowserServer[] = [];

export async function setup(project: TestProject) {
  const count = Math.max(1, Number(project.config.maxWorkers) || 1);
  browsers = await Promise.all(Array.from({ length: count }, () => chromium.launchServer({ executablePath: chromium_path(), args: chromium_args() })));
  project.provide('ws_endpoints', browsers.map((browser) => browser.wsEndpoint()));
}

export async function teardown() {
  await Promise.all(browsers.map((browser) => browser.close()));
}

declare module 'vitest' {
  export interface ProvidedContext {
    ws_endpoints: string[];
  }
}

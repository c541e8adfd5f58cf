// One Chromium for the whole end-to-end run; each worker has its own demo
// store (worker-store.ts), and every test opens its own browser context.
import type { TestProject } from 'vitest/node';
import { chromium, type BrowserServer } from 'playwright-core';
import { chromium_path, chromium_args } from './chromium';

let browser: BrowserServer | undefined;

export async function setup(project: TestProject) {
  browser = await chromium.launchServer({ executablePath: chromium_path(), args: chromium_args() });
  project.provide('ws_endpoint', browser.wsEndpoint());
}

export async function teardown() {
  await browser?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    ws_endpoint: string;
  }
}

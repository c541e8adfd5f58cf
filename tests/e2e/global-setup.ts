// One demo store and one Chromium for the whole end-to-end run.
import type { TestProject } from 'vitest/node';
import { chromium, type BrowserServer } from 'playwright-core';
import type { AddressInfo } from 'node:net';
import type http from 'node:http';
import { create_server } from '../../server/app';
import { chromium_path, chromium_args } from './chromium';

let server: http.Server | undefined;
let browser: BrowserServer | undefined;

export async function setup(project: TestProject) {
  server = create_server({ dist_dir: process.env.E2E_DIST || 'dist-e2e', demo_control: true });
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  browser = await chromium.launchServer({ executablePath: chromium_path(), args: chromium_args() });
  project.provide('base_url', `http://127.0.0.1:${port}/`);
  project.provide('ws_endpoint', browser.wsEndpoint());
}

export async function teardown() {
  await browser?.close();
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
}

declare module 'vitest' {
  export interface ProvidedContext {
    base_url: string;
    ws_endpoint: string;
  }
}

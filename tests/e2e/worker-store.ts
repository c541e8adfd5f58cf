// Every worker process of the end-to-end run has a demo store of its own, on
// its own port and with its own state, serving the one e2e build; test files
// then run side by side. The store is made once per worker and kept for the
// files that worker runs after (the harness resets its state per test).
import type { AddressInfo } from 'node:net';
import type http from 'node:http';
import { create_server } from '../../server/app';

interface WorkerStore {
  server: http.Server;
  url: string;
}

const global_slot = globalThis as typeof globalThis & { __e2e_store__?: Promise<WorkerStore> };

async function start(): Promise<WorkerStore> {
  const server = create_server({ dist_dir: process.env.E2E_DIST || 'dist-e2e', demo_control: true });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The worker ends with its last file; the store does not keep it alive.
  server.unref();
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

global_slot.__e2e_store__ ??= start();
const store = await global_slot.__e2e_store__;
process.env.E2E_BASE_URL = store.url;

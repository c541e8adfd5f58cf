import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { DEADLINE_MS, TEST_TIMEOUT_MS } from './tests/e2e/waits';
import { TablesFirst } from './tests/e2e/sequencer';

// End-to-end tests: the built e2e bundle (dist-e2e) in real Chromium. Each
// worker has a demo store of its own (tests/e2e/worker-store.ts), so files run
// side by side; a worker keeps its store for the files it runs after.
const WORKERS = Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2));

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global-setup.ts'],
    setupFiles: ['tests/e2e/worker-store.ts'],
    pool: 'forks',
    isolate: false,
    // Half the cores: each worker drives a browser page that needs a core of its own.
    // Workers are kept to the end: one that ends early would take its store down.
    maxWorkers: WORKERS,
    minWorkers: WORKERS,
    sequence: { sequencer: TablesFirst },
    testTimeout: TEST_TIMEOUT_MS,
    hookTimeout: TEST_TIMEOUT_MS,
    expect: { poll: { timeout: DEADLINE_MS } },
  },
});

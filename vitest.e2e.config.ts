import { defineConfig } from 'vitest/config';

// End-to-end tests: the built e2e bundle (dist-e2e) in real Chromium against
// one demo store; files run one after another because they share that store.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global-setup.ts'],
    fileParallelism: false,
    testTimeout: 30000,
    hookTimeout: 30000,
  },
});

// Builds the app with the test-only pages (dist-e2e) and runs the end-to-end suite.
import { spawnSync } from 'node:child_process';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// E2E_DIST lets several runs on one machine build apart (default dist-e2e).
const out_dir = process.env.E2E_DIST || 'dist-e2e';
process.env.E2E_DIST = out_dir;
// The test command (scripts/test.mjs) builds while the unit suite runs and says so with E2E_BUILT.
if (process.env.E2E_BUILT !== '1') run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', out_dir, '--emptyOutDir', '--logLevel', 'warn']);
run('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)]);

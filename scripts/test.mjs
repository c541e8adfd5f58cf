// The README's test command: the unit suite, then the end-to-end suite. The
// end-to-end bundle is built while the unit tests run (the build keeps about one
// core busy, and the unit suite leaves room), so the browser tests start as soon
// as the unit suite is through. Either failing fails the run.
import { spawn } from 'node:child_process';

function start(command, args, options = {}) {
  const child = spawn(command, args, { shell: false, ...options });
  const done = new Promise((resolve) => child.on('close', (code) => resolve(code ?? 1)));
  return { child, done };
}

const out_dir = process.env.E2E_DIST || 'dist-e2e';
// The build's output is held back and shown after the unit suite, so the two never interleave.
const build_log = [];
const build = start('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', out_dir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: ['ignore', 'pipe', 'pipe'] });
build.child.stdout.on('data', (chunk) => build_log.push(chunk));
build.child.stderr.on('data', (chunk) => build_log.push(chunk));
const unit = start('npx', ['vitest', 'run', ...process.argv.slice(2)], { stdio: 'inherit' });

// A stopped run stops what it started.
let e2e_child = null;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of [build.child, unit.child, e2e_child]) child?.kill(signal);
    process.exit(1);
  });
}

const unit_code = await unit.done;
if (unit_code !== 0) {
  build.child.kill();
  process.exit(unit_code);
}
const build_code = await build.done;
process.stdout.write(Buffer.concat(build_log));
if (build_code !== 0) {
  console.error('the end-to-end build failed');
  process.exit(build_code);
}
const e2e = start('node', ['scripts/e2e.mjs'], { stdio: 'inherit', env: { ...process.env, E2E_DIST: out_dir, E2E_BUILT: '1' } });
e2e_child = e2e.child;
process.exit(await e2e.done);

// `npm start`: builds the app when dist/ is missing or anything the build reads
// changed since the last build (sources, index.html, public/, the build
// configuration, the installed packages, the VITE_ settings), then serves it and
// the demo store back end on one port (PORT, default 8080).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const INPUTS = ['src', 'public', 'build', 'index.html', 'vite.config.ts', 'tsconfig.json', 'package.json', 'package-lock.json'];
const STAMP = 'node_modules/.cache/store-app/build-inputs';

/** Every file under the inputs, with its size and time: a changed, added or removed file changes the list. */
function listing(entry, out) {
  if (!existsSync(entry)) return out;
  const info = statSync(entry);
  if (!info.isDirectory()) {
    out.push(`${entry}\t${info.size}\t${info.mtimeMs}`);
    return out;
  }
  for (const name of readdirSync(entry).sort()) listing(path.join(entry, name), out);
  return out;
}

function inputs_stamp() {
  const lines = [];
  for (const entry of INPUTS) listing(entry, lines);
  for (const name of readdirSync('.').filter((file) => file.startsWith('.env')).sort()) listing(name, lines);
  for (const [key, value] of Object.entries(process.env).filter(([key]) => key.startsWith('VITE_')).sort()) lines.push(`${key}=${value}`);
  return createHash('sha256').update(lines.join('\n')).digest('hex');
}

const stamp = inputs_stamp();
const kept = existsSync(STAMP) ? readFileSync(STAMP, 'utf8') : '';
if (!existsSync('dist/index.html') || kept !== stamp) {
  console.log(existsSync('dist/index.html') ? 'Building the app (its sources changed)…' : 'Building the app…');
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
  mkdirSync(path.dirname(STAMP), { recursive: true });
  writeFileSync(STAMP, stamp);
}
const server = spawnSync('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit' });
process.exit(server.status ?? 0);

// Where Chromium is: the CHROMIUM setting, else the first chromium on PATH.
import { existsSync } from 'node:fs';
import path from 'node:path';

export function chromium_path(): string {
  const setting = process.env.CHROMIUM;
  if (setting) return setting;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM to its path.');
}

/** Flags that keep a headless Chromium off the network it does not need. */
export function chromium_args(): string[] {
  return ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
}

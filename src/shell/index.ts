// The one place that knows which shell is installed. The app's entry installs
// the browser shell; unit tests install the in-memory one.
import type { Shell } from './types';

let installed: Shell | null = null;

export function install_shell(shell: Shell): Shell {
  installed = shell;
  return shell;
}

/** The installed shell; reaching it before installation is a programming error. */
export function shell(): Shell {
  if (!installed) throw new Error('The app shell is not installed: call install_shell() before using it.');
  return installed;
}

export type * from './types';
export { PAGE_VISIBLE, page_visible_injection, use_page_visible } from './page-visible';

// Browser entry: install the shell, mount the page host, start the app and
// open the page the address names (or the entry page).
// First: the built files' dynamic imports go through it.
import './shell/code-fetch';
import { createApp } from 'vue';
import { install_shell } from './shell';
import { BrowserShell } from './shell/browser/browser-shell';
import { start_code_after_paint, start_request, store_base_url } from './shell/browser/store-fetch';
import ShellRoot from './shell/browser/ShellRoot.vue';
import { install_page_runtime } from './shell/install-vue';
import { after_document_paint } from './shell/frames';
import { create_app, page_runtime } from './App';
import { async_section } from './components/section-failed/async-section';
import { parse_page_url } from './shell/page-stack';
import iconfont from './components/iconfont/iconfont.vue';
import { check_app_disagree_simple } from './app/device';
import { prefetch_home } from './pages/index/home-prefetch';
import { language_ready } from './locale/i18n';
// The toolkit's custom properties on the root, taken out of its sheets by the build (build/toolkit-roots.ts).
import 'virtual:toolkit-roots.css';
import './common/css/app.css';
import type { PagePath } from './app/page-url';
import { page_first_requests } from './app/page-first-requests';

const browser = new BrowserShell();
install_shell(browser);

const app = create_app(store_base_url());
/** The first page has opened: the start piece sent its first requests; a page opened after it sends its own as it begins to open. */
let first_page_open = false;
/** How long a page's early request waits for the page to take it (its code may be slow to come). */
const EARLY_REQUEST_KEEP_MS = 30000;

function page_opening(route: string, query: Record<string, string>) {
  if (!first_page_open) return;
  for (const { url, body } of page_first_requests(route, query)) start_request(url, body, EARLY_REQUEST_KEEP_MS);
}

function start() {
  const vue = createApp(ShellRoot);
  // Listed pages not written yet open on the app's stand-in, which keeps the tab bar of tab pages
  // (fetched when one first opens).
  const placeholder = () => import('./components/placeholder-page/placeholder-page.vue');
  // The shell's map view and picker draw the app's map, fetched when one first opens.
  const map_view = async_section(() => import('./components/map/map.vue'));
  install_page_runtime(vue, { ...page_runtime, components: { iconfont }, placeholder, map_view, page_opening });
  vue.mount('#app');
  // The app's launch (its stored state read, its first requests sent) in the next task, and the
  // first page's opening (fetching its code, making its instance) in the one after it.
  setTimeout(launch, 0);
}

function launch() {
  const first = browser.initial_url();
  const { route, options } = parse_page_url(first);
  const launched = { path: route, query: options, scene: options.scene ?? 0 };
  browser.on_app_event('show', () => app.onShow(launched));
  browser.on_app_event('hide', () => app.onHide());

  app.onLaunch(launched);
  app.onShow(launched);
  // One wave: the home's first requests go out with the configuration, the base
  // information and the page's code when the app opens on the home.
  if (route.replace(/^\//, '') === ('pages/index/index' satisfies PagePath) && check_app_disagree_simple()) prefetch_home();
  setTimeout(() => {
    void browser.start().finally(() => {
      first_page_open = true;
    });
  }, 0);
}

// The first texts drawn are in the current language: its table comes first
// (at once for the built-in one). Without it the app still starts, in Chinese.
// index.html's loading shapes are painted before the app draws, also when its
// code comes from the browser's cache at once. The start is a task of its own,
// not the end of the one that ran the entry's code: on a slow phone the two
// together hold the main thread (a tap, a reply) for one long stretch. On a link
// into a page whose code the start script asks for once the first paint is
// reported, the start waits for that ask.
const begin = () => after_document_paint(() => setTimeout(start, 0), undefined, start_code_after_paint);
language_ready().then(begin, begin);

// What the top page of the app shows, read in the page: a blank, a loader,
// its content, an empty state or an error state with a retry. The failure
// table and the policy sweep both wait for a page to settle in one of them.
export interface Snapshot {
  route: string;
  blank: boolean;
  loader: boolean;
  content: boolean;
  empty: boolean;
  error: boolean;
  text: string;
}

/**
 * Keeps the text of every toast the page shows (run in the page before the app
 * starts): a toast lasts a second or two, which on a loaded machine can fall
 * between two looks at the page.
 */
export function watch_toasts(): void {
  const said: string[] = [];
  (window as unknown as { __toasts__: string[] }).__toasts__ = said;
  new MutationObserver(() => {
    for (const toast of document.querySelectorAll('.shell-toast')) {
      const text = toast.textContent ?? '';
      if (text && said.at(-1) !== text) said.push(text);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** What the top page shows (run in the page). */
export function probe(content: string): Snapshot {
  const seen = (el: Element) => {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
  };
  const top = [...document.querySelectorAll<HTMLElement>('.shell-page')].filter((el) => getComputedStyle(el).display !== 'none').at(-1);
  const any = (selector: string) => !!top && [...top.querySelectorAll(selector)].some(seen);
  const scroll = top?.querySelector<HTMLElement>('.shell-page__scroll');
  const text = (scroll?.innerText ?? '').trim();
  const pictures = !!scroll && [...scroll.querySelectorAll('img, svg')].some(seen);
  return {
    route: top?.dataset.route ?? '',
    // A skeleton holds the page's shape while it loads: a loader, not a blank page.
    blank: !text && !pictures && !any('.vek-skeletons'),
    loader: any('.no-data__logo-loading, .no-data__title-loading, .no-data-skeleton, .vek-skeletons') || [...document.querySelectorAll('.shell-loading')].some(seen),
    content: any(content),
    empty: any('.no-data__state') && !any('.no-data__button--main'),
    error: any('.no-data__button--main') && any('.no-data__msg'),
    // With the toasts shown so far, where watch_toasts keeps them.
    text: [text, document.querySelector('.shell-toast')?.textContent ?? '', ...((window as unknown as { __toasts__?: string[] }).__toasts__ ?? [])].join('\n'),
  };
}

export const on_login_page = (state: Snapshot) => state.route.startsWith('pages/login/login');
export const settled = (state: Snapshot) => !state.blank && (on_login_page(state) || (!state.loader && (state.content || state.empty || state.error)));

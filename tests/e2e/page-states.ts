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

/**
 * The top bar's back arrow and name where they stand at under 3:1 against what is
 * drawn behind them (run in the page): the bar is clear, so over a page's header a
 * light arrow reads, and over a loading, empty or failed page's plain background it is
 * no way back. A picture behind them is not judged.
 */
export function faint_top_bar(): string[] {
  type Colour = [number, number, number, number];
  const parse = (text: string): Colour => {
    const parts = (text.match(/[\d.]+/g) ?? []).map(Number);
    return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
  };
  const over = (top: Colour, under: Colour): Colour => {
    const a = top[3];
    return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a), 1];
  };
  const luminance = ([r, g, b]: Colour) => {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const top = [...document.querySelectorAll<HTMLElement>('.shell-page')].filter((el) => getComputedStyle(el).display !== 'none').at(-1);
  const faint: string[] = [];
  for (const el of top?.querySelectorAll<HTMLElement>('.nav-back__back .iconfont__glyph, .nav-back__name') ?? []) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
    // The layers behind the element's centre, from the top down, till an opaque one;
    // an element under a popup's mask is not judged (it cannot be tapped then).
    const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const own = stack.findIndex((under) => el.contains(under));
    if (own !== 0) continue;
    const layers: Colour[] = [];
    let picture = false;
    for (const under of stack) {
      if (el.contains(under)) continue;
      const style = getComputedStyle(under);
      if (style.backgroundImage !== 'none' || ['IMG', 'VIDEO', 'CANVAS', 'svg'].includes(under.tagName)) {
        picture = true;
        break;
      }
      const colour = parse(style.backgroundColor);
      if (colour[3] === 0) continue;
      layers.push(colour);
      if (colour[3] === 1) break;
    }
    if (picture) continue;
    const behind = layers.reduceRight<Colour>((under, layer) => over(layer, under), [255, 255, 255, 1]);
    const ink = over(parse(getComputedStyle(el).color), behind);
    const [light, dark] = [luminance(ink), luminance(behind)].sort((a, b) => b - a);
    const ratio = (light + 0.05) / (dark + 0.05);
    if (ratio < 3) faint.push(`${el.classList.contains('nav-back__name') ? `the bar's name "${el.textContent?.trim()}"` : "the bar's back arrow"} at ${ratio.toFixed(2)}:1`);
  }
  return faint;
}

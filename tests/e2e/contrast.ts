// Every page's first screen, in both languages, logged in, read by axe-core:
// no text drawn against its background at a contrast below 2.5:1 (the store's
// own light colours stay above it: white on the bargain pink or the warning
// amber about 2.8:1, the muted grey on white 2.85:1, the bargain pink on its
// light tint 2.6:1), no finding of the checker's rules the app holds to
// (HELD_RULES), and its other serious findings listed in the output, not
// failing the run. It runs in shares, files of two lines each
// (contrast-1.e2e.ts … contrast-4.e2e.ts, `describe_contrast(part, parts)`),
// each reading every fourth page in both languages.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import config from '../../src/config/app.json';
import { base_url, demo, new_phone_context, shared_browser } from './harness';
import { FAILURE_ROWS } from './failure-table';
import { DEADLINE_MS } from './waits';
import { probe } from './page-states';

/** The least contrast a text may have against its background. */
export const LEAST_CONTRAST = 2.5;

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Pages that go back at once (nothing to pick, no agreement needed). */
const LEAVING = new Set(['pages/common/open-setting-location/open-setting-location', 'pages/common/agreement/agreement']);

export interface ContrastFinding {
  target: string;
  ratio: number;
  text: string;
}

/**
 * axe-core rules every page holds to: a finding of one fails the reading, as a low contrast
 * does (scroll areas reachable by keyboard and named, named star ratings, labelled fields and
 * editors, no control inside a control, every picture with a text or an empty alt, every
 * button with a name).
 */
export const HELD_RULES = ['scrollable-region-focusable', 'aria-toggle-field-name', 'aria-input-field-name', 'label', 'nested-interactive', 'image-alt', 'button-name'];

export interface PageReading {
  low: ContrastFinding[];
  /** Findings of the held rules: the rule and the elements it found, one line each. */
  held: string[];
  serious: string[];
}

/**
 * The texts of the top page (and its open popups) on the first screen whose colour stands
 * below `least` against what is drawn behind them (run in the page). The background is the
 * background colours of what lies under the text's middle (its own, its ancestors', a popup's
 * mask under it) laid over each other, down to the first opaque one; a text over a picture, a
 * gradient or a video is left out (its background is not one colour). axe-core leaves these texts undecided under the shell's stacked pages ("overlapped
 * by another element"), so the ratio is worked out here, by the same formula.
 *
 * With `targets`, it reads the elements of the top page that match instead, whether they draw
 * text or a glyph (a back arrow), each only where nothing covers it: under a popup's mask it
 * cannot be tapped, so it is no way back to judge then.
 */
/**
 * The top bar's back arrow and name, read at 3:1: the bar is clear, so over a page's header a
 * light arrow reads, and over a loading, empty or failed page's plain background it is no way back.
 */
export const TOP_BAR_WAY_BACK = { least: 3, targets: '.nav-back__back .iconfont__glyph, .nav-back__name' };

export type ContrastSpec = number | { least: number; targets: string };

export function low_contrast(spec: ContrastSpec): { target: string; ratio: number; text: string }[] {
  const least = typeof spec === 'number' ? spec : spec.least;
  const targets = typeof spec === 'number' ? null : spec.targets;
  type Rgba = [number, number, number, number];
  const parse = (text: string): Rgba | null => {
    const match = /rgba?\(([^)]+)\)/.exec(text);
    if (!match) return null;
    const parts = match[1]!.split(/[\s,/]+/).filter(Boolean).map(Number);
    return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
  };
  const over = (top: Rgba, below: Rgba): Rgba => {
    const alpha = top[3] + below[3] * (1 - top[3]);
    if (alpha === 0) return [0, 0, 0, 0];
    const mix = (i: number) => (top[i]! * top[3] + below[i]! * below[3] * (1 - top[3])) / alpha;
    return [mix(0), mix(1), mix(2), alpha];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light! + 0.05) / (dark! + 0.05);
  };
  const top_page = [...document.querySelectorAll<HTMLElement>('.shell-page')].filter((el) => getComputedStyle(el).display !== 'none').at(-1);
  const popups = [...document.querySelectorAll<HTMLElement>('.van-popup, .popup, .shell-modal')].filter((el) => el.getClientRects().length > 0);
  const found: { target: string; ratio: number; text: string }[] = [];
  for (const root of targets ? [top_page] : [top_page, ...popups]) {
    if (!root) continue;
    for (const element of root.querySelectorAll<HTMLElement>(targets ?? '*')) {
      // A select draws its chosen option's text (an unchosen one's hint) in its own colour.
      const shown_text = element instanceof HTMLSelectElement ? (element.selectedOptions[0]?.textContent ?? '') : null;
      const own = shown_text !== null ? shown_text.trim() !== '' : [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
      if (!own && !targets) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible') continue;
      // What lies behind the text at its middle: a picture there means no one background colour.
      const stack = document.elementsFromPoint(Math.min(innerWidth - 1, Math.max(0, box.left + box.width / 2)), Math.min(innerHeight - 1, Math.max(0, box.top + box.height / 2)));
      // A target is hit there, or what it draws is (a glyph's path); one something covers is not judged.
      const at = targets ? stack.findIndex((el) => element.contains(el)) : stack.indexOf(element);
      if (at < 0 || (targets && at > 0)) continue;
      if (stack.slice(at + 1).some((el) => !element.contains(el) && /^(IMG|VIDEO|CANVAS|svg|PICTURE)$/.test(el.tagName))) continue;
      // The colours painted there, the top first, down to an opaque one: the element's own and its
      // ancestors', and what is laid under it without holding it (a popup's mask, a shape drawn
      // under a number).
      let background: Rgba = [0, 0, 0, 0];
      let pictured = false;
      for (const el of stack.slice(at)) {
        // A target's own fill is what it draws (a glyph is its colour through a mask), not what lies behind it.
        if (targets && element.contains(el)) continue;
        const own_style = getComputedStyle(el);
        if (own_style.backgroundImage !== 'none') {
          pictured = true;
          break;
        }
        background = over(background, parse(own_style.backgroundColor) ?? [0, 0, 0, 0]);
        if (background[3] >= 1) break;
      }
      let faded = false;
      for (let el: HTMLElement | null = element; el && !faded; el = el.parentElement) faded = Number(getComputedStyle(el).opacity) === 0;
      if (faded || pictured) continue;
      background = over(background, [255, 255, 255, 1]);
      const color = parse(style.color);
      if (!color) continue;
      const value = ratio(over(color, background), background);
      if (value < least) {
        const name = `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? '.' + element.className.trim().split(/\s+/).join('.') : ''}`;
        found.push({ target: name, ratio: Math.round(value * 100) / 100, text: (shown_text ?? element.textContent ?? '').trim().slice(0, 40) });
      }
    }
  }
  return found;
}

/** Reads the top page: the low-contrast texts, the held rules' findings, and axe-core's other serious findings. */
export async function read_page(page: Page): Promise<PageReading> {
  const low = await page.evaluate(low_contrast, LEAST_CONTRAST);
  // The checker's code once per document: the pages of a share open in one running app.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async (held_rules) => {
    type Violation = { id: string; impact: string; help: string; nodes: { target: unknown[] }[] };
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: Violation[] }> } }).axe;
    const top = [...document.querySelectorAll<HTMLElement>('.shell-page')].filter((el) => getComputedStyle(el).display !== 'none').at(-1);
    const popups = [...document.querySelectorAll<HTMLElement>('.van-popup, .popup, .shell-modal')].filter((el) => el.getClientRects().length > 0);
    const include = [top, ...popups].filter((el): el is HTMLElement => !!el);
    const result = await axe.run({ include }, { resultTypes: ['violations'], runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, rules: { 'color-contrast': { enabled: false } } });
    const held = result.violations.filter((v) => held_rules.includes(v.id));
    return {
      held: held.map((v) => `${v.id}: ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`),
      serious: result.violations.filter((v) => !held.includes(v) && (v.impact === 'serious' || v.impact === 'critical')).map((v) => `${v.id} (${v.nodes.length}): ${v.help}`),
    };
  }, HELD_RULES).then((found) => ({ low, ...found }));
}

/** The address each page opens at: the failure table's (with the query it needs), else the bare path. */
function address(path: string): string {
  if (path.includes('?')) return path;
  return FAILURE_ROWS.find((row) => row.page.split('?')[0] === path)?.page ?? path;
}

/** Pages opened once more with a record that draws more (goods 2 wears a coloured tag). */
const MORE = ['pages/goods-detail/goods-detail?id=2'];

const PAGES = [...config.pages.map(({ path }) => path).filter((path) => !LEAVING.has(path)), ...MORE];

export function describe_contrast(part: number, parts: number): void {
  for (const locale of ['zh-CN', 'en-US']) {
    describe(`text contrast on every first screen, ${locale} (share ${part + 1} of ${parts})`, () => {
      let page: Page;
      let close: () => Promise<void>;
      beforeAll(async () => {
        const browser = await shared_browser();
        const user = await demo.login();
        const context = await new_phone_context(browser, { locale });
        await context.addInitScript((entries: Record<string, unknown>) => {
          if (sessionStorage.getItem('__seeded__')) return;
          sessionStorage.setItem('__seeded__', '1');
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
        }, { cache_shop_user_info_key: user });
        page = await context.newPage();
        close = () => context.close();
        await page.goto(`${base_url()}#/pages/user/user`);
      });
      afterAll(async () => close?.());

      it('no text below 2.5:1 against its background, no finding of the held rules', async () => {
        const low: string[] = [];
        const held: string[] = [];
        const serious = new Map<string, string[]>();
        for (const [place, path] of PAGES.entries()) {
          if (place % parts !== part) continue;
          const route = address(path);
          const moved = await page.evaluate((to) => {
            if (decodeURIComponent(location.hash) === decodeURIComponent(`#/${to}`)) return false;
            performance.clearMarks();
            location.hash = `#/${to}`;
            return true;
          }, route);
          if (moved) await page.waitForFunction(() => performance.getEntriesByType('mark').some((mark) => mark.name.startsWith('page:')), undefined, { timeout: DEADLINE_MS });
          // Settled: not blank and no loader, for a few looks in a row (or the deadline).
          const deadline = Date.now() + DEADLINE_MS;
          let calm = 0;
          while (calm < 3 && Date.now() < deadline) {
            await page.waitForTimeout(150);
            const state = await page.evaluate(probe, '.no-such-content');
            calm = !state.blank && !state.loader ? calm + 1 : 0;
          }
          const reading = await read_page(page);
          for (const finding of reading.low) low.push(`${route}: ${finding.target} "${finding.text}" ${finding.ratio.toFixed(2)}:1`);
          for (const line of reading.held) held.push(`${route}: ${line}`);
          for (const line of reading.serious) serious.set(line, [...(serious.get(line) ?? []), path]);
        }
        if (serious.size) console.log(`other serious findings (${locale}, share ${part + 1}):\n${[...serious].map(([line, pages]) => `  ${line}\n    on ${pages.length} page(s): ${pages.slice(0, 5).join(', ')}${pages.length > 5 ? ', …' : ''}`).join('\n')}`);
        expect({ low, held }).toEqual({ low: [], held: [] });
      }, 900000);
    });
  }
}

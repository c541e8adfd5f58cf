// For unit tests of row windows: a page scroller of our own, since happy-dom
// lays nothing out. Install it after the app's shell and before mounting: every
// component mounted after it scrolls with a scroller `lines_on_screen` lines tall,
// the screen's height as the shell tells it (or, for a part with a scroll box of
// its own, the element that `scroller` selects), and each drawn
// line measures its window's estimate (or `line_measures` px: lines laid out
// taller or shorter than the window guessed), in its resize reports and its box; `await scroll_to(first)` moves the screen so that
// line `first` (counted from 0) is its top one, as a scroll would, and runs the
// frames that follow. Undone when the test ends.
import { nextTick } from 'vue';
import { config } from '@vue/test-utils';
import { expect, onTestFinished, vi } from 'vitest';
import { LAZY_LOAD_MS } from '@/testing/waits';
import { PAGE_SCROLLER } from '@/shell/page-scroller';
import { shell } from '@/shell';
import { OVERSCAN_LINES } from './row-window';

/** A drawn line's height where its window gives no estimate. */
const LINE_PX = 100;

/** A line's height: its window's estimate. */
function line_px(node: Element | null | undefined): number {
  const style = (node?.closest('.row-window') as HTMLElement | null)?.style.getPropertyValue('--row-window-estimate') ?? '';
  return parseFloat(style) || LINE_PX;
}

/**
 * Whether the lines drawn (numbers from 1, in order) are the screen's, those
 * of lines `top` to `top + on_screen - 1`, with at most `beyond` more on
 * each side (the window draws more ahead of a scroll than behind it), one run
 * with no gap.
 */
export function draws_screen(drawn: readonly number[], top: number, on_screen = 10, beyond = 2 * OVERSCAN_LINES): boolean {
  const first = drawn[0] ?? 0;
  const last = drawn[drawn.length - 1] ?? 0;
  const run = drawn.every((line, index) => line === first + index);
  return run && first <= top && first >= top - beyond && last >= top + on_screen - 1 && last <= top + on_screen - 1 + beyond;
}

export interface ScreenStandIn {
  /** The scroller moves: line `first` is the top one on its screen. */
  scroll_to(first: number): Promise<void>;
  /** The page is taken out of the drawing (another page's code on its way): the scroller and every line report no height. */
  hide(): Promise<void>;
  /** Runs the coming frames: the browser lays out what was drawn and reports the sizes (before that frame is painted). */
  frame(): Promise<void>;
  /** Runs the coming frames until `done` holds (code on its way: a window takes over on a frame after its windowing comes). */
  frames_until(done: () => boolean): Promise<void>;
}

type Getter = (this: HTMLElement) => number;

export function install_screen_stand_in(lines_on_screen = 10, scroller?: string, line_measures?: number): ScreenStandIn {
  const element = document.createElement('div');
  const height = () => lines_on_screen * line;
  let top = 0;
  let hidden = false;
  // The height of the lines of the window the screen stands in.
  let line = LINE_PX;
  // The part's boxes a window has read: a scroll moves them all.
  const boxes = new Set<Element>();
  const is_scroller = (node: Element) => {
    if (node === element) return true;
    if (!scroller || !node.matches(scroller)) return false;
    boxes.add(node);
    return true;
  };
  const is_line = (node: Element) => node.classList.contains('row-window__line');
  const patched: [object, string, PropertyDescriptor][] = [];
  const patch = (target: object, name: string, value: PropertyDescriptor) => {
    patched.push([target, name, Object.getOwnPropertyDescriptor(target, name)!]);
    Object.defineProperty(target, name, { configurable: true, ...value });
  };
  const getter = (name: string, own: (node: HTMLElement) => number | null) => {
    const original = Object.getOwnPropertyDescriptor(Element.prototype, name) ?? Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)!;
    const target = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name) ? HTMLElement.prototype : Element.prototype;
    patch(target, name, {
      get(this: HTMLElement) {
        const value = own(this);
        return value ?? (original.get as Getter).call(this);
      },
      set: original.set,
    });
  };
  getter('clientHeight', (node) => (is_scroller(node) ? (hidden ? 0 : height()) : null));
  getter('clientWidth', (node) => (is_scroller(node) ? (hidden ? 0 : 390) : null));
  // Room for any list a test draws.
  getter('scrollHeight', (node) => (is_scroller(node) ? (hidden ? 0 : 1_000_000) : null));
  const measured = (node: Element | null | undefined) => line_measures ?? line_px(node);
  const line_height = (node: Element) => {
    line = measured(node);
    return hidden ? 0 : line;
  };
  getter('offsetHeight', (node) => (is_line(node) ? line_height(node) : null));
  // Lines count as in the document even when a test mounts its part detached: the window measures only those.
  const connected = Object.getOwnPropertyDescriptor(Node.prototype, 'isConnected')!;
  patch(Node.prototype, 'isConnected', {
    get(this: Node) {
      return (this instanceof Element && is_line(this)) || (connected.get as () => boolean).call(this);
    },
  });
  // The screen is the scroller's height: a window's first drawing counts with it until the scroller's size is reported.
  const system_info = shell().get_system_info.bind(shell());
  const screen_info = vi.spyOn(shell(), 'get_system_info').mockImplementation(() => ({ ...system_info(), windowHeight: height(), windowWidth: 390 }));
  const scroll_top = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!;
  patch(Element.prototype, 'scrollTop', {
    get(this: Element) {
      return is_scroller(this) ? top : (scroll_top.get as () => number).call(this);
    },
    set(this: Element, value: number) {
      if (is_scroller(this)) top = value;
      else scroll_top.set!.call(this, value);
    },
  });
  const scroll_to = Element.prototype.scrollTo;
  Element.prototype.scrollTo = function (this: Element, ...args: unknown[]) {
    if (!is_scroller(this)) return (scroll_to as (...a: unknown[]) => void).apply(this, args);
    const wanted = (args[0] as ScrollToOptions).top ?? top;
    if (wanted === top) return;
    top = wanted;
    this.dispatchEvent(new Event('scroll'));
  } as typeof Element.prototype.scrollTo;
  // A list at the top of the scroller's content moves up as it scrolls.
  const rect = Element.prototype.getBoundingClientRect;
  Element.prototype.getBoundingClientRect = function (this: Element) {
    const own = rect.call(this);
    if (is_line(this)) return { ...own.toJSON(), height: line_height(this), bottom: own.top + line_height(this) } as DOMRect;
    if (this.classList.contains('row-window')) line = measured(this);
    return this.classList.contains('row-window') ? ({ ...own.toJSON(), top: -top, y: -top } as DOMRect) : own;
  };
  const provided = config.global.provide as Record<symbol, unknown>;
  provided[PAGE_SCROLLER as symbol] = () => element;
  let frames: (() => void)[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  // As the browser's, a resize observer reports each element on the frame after it is observed, and again when its size changes (here: the page hidden).
  const observed = new Set<{ report: (entries: unknown[]) => void; targets: Set<Element> }>();
  const entry = (target: Element) => {
    const size = is_line(target) ? line_height(target) : (target as HTMLElement).clientHeight;
    return { target, borderBoxSize: [{ blockSize: size, inlineSize: 390 }], contentRect: { height: size, width: 390 } };
  };
  class Resizes {
    private own: { report: (entries: unknown[]) => void; targets: Set<Element> };
    constructor(report: (entries: unknown[]) => void) {
      this.own = { report, targets: new Set() };
      observed.add(this.own);
    }
    observe(target: Element) {
      this.own.targets.add(target);
      frames.push(() => this.own.targets.has(target) && this.own.report([entry(target)]));
    }
    unobserve(target: Element) {
      this.own.targets.delete(target);
    }
    disconnect() {
      this.own.targets.clear();
      observed.delete(this.own);
    }
  }
  const view = document.defaultView as unknown as Record<string, unknown>;
  const resize_observer = view.ResizeObserver;
  vi.stubGlobal('ResizeObserver', Resizes);
  view.ResizeObserver = Resizes;
  onTestFinished(() => {
    screen_info.mockRestore();
    view.ResizeObserver = resize_observer;
    delete provided[PAGE_SCROLLER as symbol];
    for (const [target, name, descriptor] of patched.reverse()) Object.defineProperty(target, name, descriptor);
    Element.prototype.scrollTo = scroll_to;
    Element.prototype.getBoundingClientRect = rect;
  });
  const run_frames = async () => {
    await nextTick();
    for (let turn = 0; frames.length > 0 && turn < 100; turn++) {
      const now = frames;
      frames = [];
      for (const callback of now) callback();
      // What a frame leaves for the task after it (a window drawing more once its frame is painted).
      await new Promise((resolve) => setTimeout(resolve, 0));
      await nextTick();
    }
  };
  return {
    async scroll_to(first) {
      // What the window left for its coming frame (where it reads its place) first.
      await run_frames();
      hidden = false;
      top = first * line;
      for (const node of [element, ...boxes]) node.dispatchEvent(new Event('scroll'));
      await run_frames();
    },
    frame: run_frames,
    async frames_until(done) {
      await expect
        .poll(
          async () => {
            await run_frames();
            return done();
          },
          { timeout: LAZY_LOAD_MS },
        )
        .toBe(true);
    },
    async hide() {
      hidden = true;
      for (const { report, targets } of observed) if (targets.size > 0) report([...targets].map(entry));
      await run_frames();
    },
  };
}

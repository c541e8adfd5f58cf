// What the shopper can tap on a page, and when the page is at rest. Tap targets are
// links, buttons, form fields and every element a template gave a tap or click handler
// (the build marks those with data-tap). Floating things (marked data-floating) are
// not part of the page's controls.

export interface ControlBox {
  x: number;
  y: number;
  width: number;
  height: number;
  /** The boxes (window px) of the lines of text the control draws (a goods card's title and price), inside its own box; asked only when needed. */
  texts?: () => ControlBox[];
}

const TAP_TARGET = '[data-tap], a[href], button, input:not([type="hidden"]), textarea, select, label[for], [role="button"]';

/**
 * A part that moves on by itself inside a box of its own, sized before it turns (a ticker,
 * a row of latest purchases): what it draws from step to step moves no control around it.
 */
const TURNING = '[data-turning]';

/** The event a section with content-visibility: auto gets when the browser starts or stops skipping it. */
const SKIPPING = 'contentvisibilityautostatechange';

/** Whether a change to what the page draws can move its controls: any but a turning part's own steps. */
function can_move_controls(record: MutationRecord): boolean {
  const at = record.target.nodeType === 1 ? (record.target as Element) : record.target.parentElement;
  return !at?.closest(TURNING);
}

/** The page drawn around `inside` (the document's body outside a page): one per page the shell draws. */
export function page_element(inside: Element): Element {
  return inside.closest('.shell-page') ?? inside.ownerDocument.body;
}

interface Clip {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What an element does to the boxes drawn inside it: the part of the window it clips them to, and whether it is fixed to the window. */
interface Around {
  clip: Clip | null;
  fixed: boolean;
}

const clips_overflow = (value: string): boolean => value !== '' && value !== 'visible';

function around_of(element: Element): Around {
  const style = getComputedStyle(element);
  const paint = /\b(paint|strict|content)\b/.test(style.contain ?? '');
  const x = paint || clips_overflow(style.overflowX);
  const y = paint || clips_overflow(style.overflowY);
  const box = x || y ? element.getBoundingClientRect() : null;
  const clip = box ? { left: x ? box.left : -Infinity, top: y ? box.top : -Infinity, right: x ? box.right : Infinity, bottom: y ? box.bottom : Infinity } : null;
  return { clip, fixed: style.position === 'fixed' };
}

/**
 * The part of the window (px) the box of `element` is drawn in: the boxes of the elements around it,
 * up to `page`, that clip what overflows them (a ticker's box, a scrolled row, the page's scroll
 * box), each along the axes it clips; none above an element fixed to the window (a bar, a popup).
 * Each element is asked once per `seen`.
 */
function clip_of(element: Element, page: Element, seen: Map<Element, Around>): Clip {
  const clip: Clip = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
  const ask = (at: Element) => {
    let known = seen.get(at);
    if (!known) seen.set(at, (known = around_of(at)));
    return known;
  };
  if (ask(element).fixed) return clip;
  for (let at = element.parentElement; at && at !== page.parentElement; at = at.parentElement) {
    const { clip: own, fixed } = ask(at);
    if (own) {
      clip.left = Math.max(clip.left, own.left);
      clip.top = Math.max(clip.top, own.top);
      clip.right = Math.min(clip.right, own.right);
      clip.bottom = Math.min(clip.bottom, own.bottom);
    }
    if (fixed) break;
  }
  return clip;
}

/**
 * Whether `element`, drawn at `drawn`, lies in the window (`height` px high) and can be seen. Hidden
 * or faded out, here or by an enclosing element (a closed popup), it cannot be seen or tapped. Nor
 * can an element of a section the browser skips while it is off screen (content-visibility: auto):
 * it is not drawn, and its box is only the browser's guess; a section kept at the height it held
 * before it drew reports its controls over whatever lies below it.
 */
function in_view(element: Element, drawn: DOMRect, height: number): boolean {
  if (drawn.width <= 0 || drawn.height <= 0 || drawn.bottom <= 0 || (height > 0 && drawn.top >= height)) return false;
  return typeof element.checkVisibility !== 'function' || element.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });
}

/** The part (window px) of the box `drawn` that `clip` leaves drawn. */
function clipped(drawn: Clip, clip: Clip): ControlBox {
  const x = Math.max(drawn.left, clip.left);
  const y = Math.max(drawn.top, clip.top);
  return { x, y, width: Math.min(drawn.right, clip.right) - x, height: Math.min(drawn.bottom, clip.bottom) - y };
}

/**
 * The boxes (window px) of the visible controls drawn in the page around `inside`, except floating
 * ones. A control holding other controls (a card that opens the goods, with its cart button) counts
 * by its own box, with the text it draws outside them (the card's title and price), and each control
 * it holds counts by its own. A control counts by the part of it that is drawn: what a box around it
 * clips away (the titles of a ticker above and below the one in view, a banner's slides beside the
 * one shown) cannot be seen or tapped. A turning part's controls count over its whole height.
 */
export function control_boxes(inside: Element): ControlBox[] {
  const page = page_element(inside);
  const height = inside.ownerDocument.defaultView?.innerHeight ?? 0;
  const boxes: ControlBox[] = [];
  const clips = new Map<Element, Around>();
  for (const element of page.querySelectorAll(TAP_TARGET)) {
    if (element.closest('[data-floating]')) continue;
    const drawn = element.getBoundingClientRect();
    if (getComputedStyle(element).pointerEvents === 'none' || !in_view(element, drawn, height)) continue;
    const clip = clip_of(element, page, clips);
    // A control of a turning part passes, step by step, through the part's whole height: it counts
    // there at every step, whichever step the page is measured at.
    const turning = element.closest(TURNING);
    const span = turning && page.contains(turning) ? turning.getBoundingClientRect() : drawn;
    const box = clipped({ left: drawn.left, right: drawn.right, top: span.top, bottom: span.bottom }, clip);
    if (box.width > 0 && box.height > 0) boxes.push({ ...box, texts: () => text_boxes(element, box) });
  }
  // A turning part (a marquee, a ticker, a countdown) draws something new at every step over its
  // whole box: nothing floating stands over any of it, as over a control's text.
  for (const element of page.querySelectorAll(TURNING)) {
    if (element.closest('[data-floating]')) continue;
    const drawn = element.getBoundingClientRect();
    if (!in_view(element, drawn, height)) continue;
    const clip = clip_of(element, page, clips);
    const box = clipped(drawn, clip);
    if (box.width > 0 && box.height > 0) boxes.push({ ...box, texts: () => [box] });
  }
  return boxes;
}

/**
 * The boxes of the text `element` draws, each cut to `within` (the part of the control that is
 * drawn); not the text of a control it holds, which counts with that control.
 */
function text_boxes(element: Element, within: ControlBox): ControlBox[] {
  const boxes: ControlBox[] = [];
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const range = element.ownerDocument.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.nodeValue?.trim() || node.parentElement?.closest(TAP_TARGET) !== element) continue;
    range.selectNodeContents(node);
    const drawn = range.getBoundingClientRect();
    const x = Math.max(drawn.left, within.x);
    const y = Math.max(drawn.top, within.y);
    const box = { x, y, width: Math.min(drawn.right, within.x + within.width) - x, height: Math.min(drawn.bottom, within.y + within.height) - y };
    if (box.width > 0 && box.height > 0) boxes.push(box);
  }
  return boxes;
}

/**
 * Calls `settled` each time the page around `inside` has been still for `quiet_ms`: no scroll,
 * no change in what it draws, no resize, no section the browser starts or stops skipping off
 * screen (content-visibility: auto; it decides that at the frame after a scroll, which on a busy
 * machine can come after the quiet time). The steps of a turning part (marked data-turning) are
 * not changes: a ticker that moves on every few seconds leaves the page at rest, so nothing
 * measures the page again for it. `moving` hears of each change as it comes (the page is no longer
 * at rest). Returns the function that stops watching.
 */
export function watch_rest(inside: Element, settled: () => void, quiet_ms = 250, moving: () => void = () => undefined): () => void {
  const view = inside.ownerDocument.defaultView;
  const page = page_element(inside);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const moved = () => {
    moving();
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      settled();
    }, quiet_ms);
  };
  page.addEventListener('scroll', moved, { capture: true, passive: true });
  page.addEventListener(SKIPPING, moved, { capture: true, passive: true });
  view?.addEventListener('resize', moved);
  const observer =
    typeof MutationObserver === 'function'
      ? new MutationObserver((records) => {
          if (records.some(can_move_controls)) moved();
        })
      : null;
  observer?.observe(page, { childList: true, subtree: true });
  moved();
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    page.removeEventListener('scroll', moved, { capture: true });
    page.removeEventListener(SKIPPING, moved, { capture: true });
    view?.removeEventListener('resize', moved);
    observer?.disconnect();
  };
}

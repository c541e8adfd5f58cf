// What the shopper can tap on a page, and when the page is at rest. Tap targets are
// links, buttons, form fields and every element a template gave a tap or click handler
// (the build marks those with data-tap). Floating things (marked data-floating) are
// not part of the page's controls.

export interface ControlBox {
  x: number;
  y: number;
  width: number;
  height: number;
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

/**
 * The boxes (window px) of the visible controls drawn in the page around `inside`, except floating
 * ones. A control holding other controls (a card that opens the goods, with its cart button) counts
 * by the controls it holds.
 */
export function control_boxes(inside: Element): ControlBox[] {
  const page = page_element(inside);
  const height = inside.ownerDocument.defaultView?.innerHeight ?? 0;
  const boxes: ControlBox[] = [];
  for (const element of page.querySelectorAll(TAP_TARGET)) {
    if (element.closest('[data-floating]') || element.querySelector(TAP_TARGET)) continue;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || (height > 0 && box.top >= height)) continue;
    // Hidden or faded out, here or by an enclosing element (a closed popup), it cannot be tapped.
    // Nor can a control of a section the browser skips while it is off screen (content-visibility:
    // auto): it is not drawn, and its box is only the browser's guess; a section kept at the height
    // it held before it drew reports its controls over whatever lies below it.
    if (getComputedStyle(element).pointerEvents === 'none') continue;
    if (typeof element.checkVisibility === 'function' && !element.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true })) continue;
    boxes.push({ x: box.left, y: box.top, width: box.width, height: box.height });
  }
  return boxes;
}

/**
 * Calls `settled` each time the page around `inside` has been still for `quiet_ms`: no scroll,
 * no change in what it draws, no resize, no section the browser starts or stops skipping off
 * screen (content-visibility: auto; it decides that at the frame after a scroll, which on a busy
 * machine can come after the quiet time). The steps of a turning part (marked data-turning) are
 * not changes: a ticker that moves on every few seconds leaves the page at rest, so nothing
 * measures the page again for it. Returns the function that stops watching.
 */
export function watch_rest(inside: Element, settled: () => void, quiet_ms = 250): () => void {
  const view = inside.ownerDocument.defaultView;
  const page = page_element(inside);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const moved = () => {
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

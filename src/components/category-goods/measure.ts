// Element measurement for the category page and its parts: the size and
// position of a drawn element of the component's own template (a ref), asked
// asynchronously as a phone shell answers it.

export interface Rect {
  top: number;
  left: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

type Measurable = { getBoundingClientRect(): DOMRect } | null | undefined;

/** The element's rectangle in px after the current drawing turn; null when it is not drawn. */
export function measure_element(element: Measurable): Promise<Rect | null> {
  return Promise.resolve().then(() => {
    if (!element || typeof element.getBoundingClientRect !== 'function') return null;
    const { top, left, right, bottom, width, height } = element.getBoundingClientRect();
    return { top, left, right, bottom, width, height };
  });
}

/** Whether a scroll box is within `threshold` px of its end. */
export function near_scroll_end(box: { scrollTop: number; scrollHeight: number; clientHeight: number }, threshold: number): boolean {
  return box.scrollHeight - box.scrollTop - box.clientHeight <= threshold;
}

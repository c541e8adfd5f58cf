// Where the scrollers of a kept page stood. A page under another, or a tab page in
// the background, is taken out of the drawing (display: none) while another page's
// code comes, so the browser spends no style work on it however many pages are
// kept; not every browser keeps a scroller's position through that. A page's frame
// hands every scroll event inside it to `seen` (capture phase) and calls `restore`
// when the page shows again, before its first frame: each scroller the user moved
// is put back where it stood. The scroll event a restore sets off is swallowed
// before the page's own listeners, so onPageScroll, reach-bottom and the
// scrollers' own handlers never see a move the user did not make.

interface Position {
  top: number;
  left: number;
}

export class KeptScroll {
  /** The scrollers away from their start, as they last stood while drawn. */
  private positions = new Map<Element, Position>();
  /** Scrollers a restore moved, until the event that move sets off has come. */
  private restored = new Map<Element, Position>();
  /**
   * Whether this browser keeps the positions itself (Chromium does): learnt on the
   * first restore that finds them all in place; from then on a restore reads
   * nothing, since each read of a position would lay the page out before its frame.
   */
  private browser_keeps = false;

  /**
   * A scroll event inside the page. While the page is `kept` (hidden) nobody can
   * scroll it: what comes then is the browser dropping a position, and it
   * reaches no handler.
   */
  seen(event: Event, kept: boolean): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    if (kept) {
      event.stopPropagation();
      return;
    }
    const at = { top: target.scrollTop, left: target.scrollLeft };
    const expected = this.restored.get(target);
    if (expected) {
      this.restored.delete(target);
      if (expected.top === at.top && expected.left === at.left) {
        event.stopPropagation();
        return;
      }
    }
    if (at.top || at.left) this.positions.set(target, at);
    else this.positions.delete(target);
  }

  /** The page shows again: every scroller noted inside `root` goes back where it stood. */
  restore(root: Element): void {
    if (this.browser_keeps) return;
    const moved = new Map<Element, Position>();
    let in_place = true;
    for (const [element, at] of this.positions) {
      if (!root.contains(element)) {
        this.positions.delete(element);
        continue;
      }
      const before = { top: element.scrollTop, left: element.scrollLeft };
      if (before.top === at.top && before.left === at.left) continue;
      in_place = false;
      element.scrollTo({ top: at.top, left: at.left, behavior: 'instant' });
      const now = { top: element.scrollTop, left: element.scrollLeft };
      if (now.top !== before.top || now.left !== before.left) moved.set(element, now);
    }
    if (in_place && this.positions.size > 0) this.browser_keeps = true;
    if (!moved.size) return;
    for (const [element, at] of moved) this.restored.set(element, at);
    // The event of a move comes in the next frame's scroll steps, before its animation
    // frame callbacks; a mark still there after that belongs to no event.
    requestAnimationFrame(() => {
      for (const [element, at] of moved) if (this.restored.get(element) === at) this.restored.delete(element);
    });
  }
}

/*
 * Checks when watch_rest calls a page settled and which boxes control_boxes reports for it. The
 * first group makes real DOM changes under fake timers, so the quiet time passes at once. The
 * second replaces the browser's measuring and visibility methods with mocks that read positions
 * from the markup, so each expected number can be worked out from the data-top values. In both,
 * the floating element handed over serves to find the .shell-page around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { control_boxes, watch_rest } from './tap-targets';

describe('watch_rest', () => {
  let page: HTMLElement;
  // A no-op at first, so afterEach can call it even when a test fails before it starts watching.
  let stop: () => void = () => undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = `
      <div class="shell-page">
        <div class="list"></div>
        <div class="ticker" data-turning><div class="line">one</div></div>
        <div class="floating"></div>
      </div>`;
    page = document.querySelector('.shell-page')!;
  });

  afterEach(() => {
    // Cancels a pending countdown and disconnects the observer before real timers return. Calling
    // it a second time, as after the last test of this group, does no harm.
    stop();
    vi.useRealTimers();
  });

  /** Lets the observer hand over its records, then the quiet time pass. */
  async function quiet() {
    // Mutation records are delivered in a microtask. Without this wait the clock could pass before
    // the change had restarted the countdown.
    await Promise.resolve();
    // Longer than the default quiet time of 250 ms.
    await vi.advanceTimersByTimeAsync(300);
  }

  // The counts include the first settling, which watch_rest starts by itself: 2 means the change
  // restarted the countdown, 1 that it was ignored. The section's event does not bubble, so it
  // reaches the page only because the listener there is a capturing one.
  it.each([
    ['a row added to the page', 2, () => page.querySelector('.list')!.append(document.createElement('div'))],
    // The browser decides at a frame whether it draws a section kept off screen; on a busy
    // machine that frame can come after the page has been measured.
    ['a section the browser starts drawing', 2, () => page.querySelector('.list')!.dispatchEvent(new Event('contentvisibilityautostatechange'))],
    ["a ticker's next line", 1, () => page.querySelector('.ticker')!.replaceChildren(Object.assign(document.createElement('div'), { textContent: 'two' }))],
  ])('after %s the page has been measured %i time(s) in all', async (_name, times, change) => {
    const settled = vi.fn();
    stop = watch_rest(page.querySelector('.floating')!, settled);
    await quiet();
    expect(settled).toHaveBeenCalledTimes(1);
    change();
    await quiet();
    expect(settled).toHaveBeenCalledTimes(times);
  });

  it('stops watching when told', async () => {
    const settled = vi.fn();
    stop = watch_rest(page.querySelector('.floating')!, settled);
    // Comes before the first countdown ends, so even the settling that needs no change must not
    // happen.
    stop();
    page.querySelector('.list')!.append(document.createElement('div'));
    await quiet();
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('control_boxes', () => {
  // The mocks sit on shared prototypes and on window, so left in place they would carry over into
  // the next test.
  afterEach(() => vi.restoreAllMocks());

  /** A window 844 px high, each element's box 100 x 40 px at its data-top (-100 without one). */
  function boxes_by_data_top() {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // Without a data-top the box runs from -100 to -60, wholly above the window, so an unmarked
      // element is never in view.
      const top = Number(this.getAttribute('data-top') ?? -100);
      return { left: 10, top, right: 110, bottom: top + 40, width: 100, height: 40, x: 10, y: top, toJSON: () => ({}) } as DOMRect;
    });
  }

  it('counts the controls a shopper can see and tap, each once, floating ones and undrawn ones not', () => {
    document.body.innerHTML = `
      <div class="shell-page">
        <button id="plain" data-top="100">plain</button>
        <div id="card" data-tap data-top="200"><button id="inner" data-top="210">cart</button></div>
        <a id="faded" href="#" style="pointer-events: none" data-top="300">faded</a>
        <div data-floating><button id="floating" data-top="400">top</button></div>
        <div class="skipped"><button id="undrawn" data-top="500">undrawn</button></div>
        <button id="below" data-top="900">below</button>
        <button id="hidden" data-top="600">hidden</button>
      </div>
      <button id="other-page" data-top="100">outside</button>`;
    boxes_by_data_top();
    // As the browser: a control of a section it skips off screen is not visible once asked about that.
    vi.spyOn(Element.prototype, 'checkVisibility').mockImplementation(function (this: Element, options?: CheckVisibilityOptions) {
      if (this.id === 'hidden') return false;
      return !(options?.contentVisibilityAuto && this.closest('.skipped'));
    });
    const page = document.querySelector('.shell-page')!;
    // Boxes come in document order. The button at 900 starts below the 844 px window, and the
    // inner button at 210 is listed beside its card at 200.
    const tops = control_boxes(page.querySelector('[data-floating]')!).map((box) => box.y);
    // plain, the card and the cart button it holds; not the faded link, the floating button,
    // the skipped section's button, the one below the screen, the hidden one or another page's.
    expect(tops).toEqual([100, 200, 210]);
  });

  // The link at 670 to 710 takes the ticker's own span, 700 to 740, in place of the 10 px showing
  // at that moment. For the bar, the walk up the ancestors ends at the fixed element; going on to
  // the box at 300 to 340 would cut the button at 400 away.
  it('counts a control by the part a box around it leaves drawn, a turning part\'s over its whole height, a fixed one unclipped', () => {
    document.body.innerHTML = `
      <div class="shell-page">
        <div class="row" style="overflow-x: hidden; overflow-y: hidden" data-top="600">
          <button data-top="580">half shown</button>
          <button data-top="660">clipped away</button>
        </div>
        <div class="ticker" style="overflow-x: hidden; overflow-y: hidden" data-top="700" data-turning>
          <div data-top="660"><a href="#" data-top="670">sliding in</a></div>
        </div>
        <div style="overflow-x: hidden; overflow-y: hidden" data-top="300"><div style="position: fixed" data-top="400"><button data-top="400">bar</button></div></div>
        <div data-floating></div>
      </div>`;
    boxes_by_data_top();
    vi.spyOn(Element.prototype, 'checkVisibility').mockReturnValue(true);
    // The row spans 600 to 640: the button at 580 to 620 keeps 20 px from 600, and the one at 660
    // is left with a negative height and dropped. Turning parts are gathered in a second pass, so
    // the ticker's own box comes last.
    const boxes = control_boxes(document.querySelector('[data-floating]')!).map(({ y, height }) => [y, height]);
    // The ticker counts once more as a turning part (below).
    expect(boxes).toEqual([
      [600, 20],
      [700, 40],
      [400, 40],
      [700, 40],
    ]);
  });

  it('counts a card by the text it draws outside the controls it holds, and each of those by its own', () => {
    document.body.innerHTML = `
      <div class="shell-page">
        <div id="card" data-tap data-top="200"><p data-top="205">Waffle T-shirt</p><button data-top="210">cart</button></div>
        <div data-floating></div>
      </div>`;
    boxes_by_data_top();
    vi.spyOn(Element.prototype, 'checkVisibility').mockReturnValue(true);
    vi.spyOn(Range.prototype, 'getBoundingClientRect').mockImplementation(function (this: Range) {
      // The range is set on a text node's contents, so it starts in that node, and its parent's
      // data-top box stands in for the line of text.
      return this.startContainer.parentElement!.getBoundingClientRect();
    });
    // The title spans 205 to 245 and the card ends at 240, which leaves 35 px.
    const [card, cart] = control_boxes(document.querySelector('[data-floating]')!);
    // The title, cut to the card's box; the cart button's word is the button's.
    expect(card!.texts!()).toEqual([{ x: 10, y: 205, width: 100, height: 35 }]);
    // The card does not clip its overflow, so the button keeps its full 40 px although it ends at
    // 250.
    expect(cart!.texts!()).toEqual([{ x: 10, y: 210, width: 100, height: 40 }]);
  });

  it('counts a turning part, a marquee that holds no control too, by its drawn box, all of it text that nothing floats over', () => {
    document.body.innerHTML = `
      <div class="shell-page">
        <div class="notice" style="overflow-x: hidden; overflow-y: hidden" data-top="500">
          <div class="marquee" data-turning data-top="490"><div data-top="490">free delivery over 99</div></div>
        </div>
        <div data-floating><div data-turning data-top="300">floating</div></div>
        <div class="off" data-turning data-top="900">below</div>
      </div>`;
    boxes_by_data_top();
    vi.spyOn(Element.prototype, 'checkVisibility').mockReturnValue(true);
    const boxes = control_boxes(document.querySelector('[data-floating]')!);
    // Nothing here is a tap target, so the one box comes from the pass over turning parts: the
    // marquee at 490 to 530, cut by the notice that starts at 500, leaves 30 px. The floating part
    // is skipped and the one at 900 is below the window.
    expect(boxes.map(({ x, y, width, height }) => ({ x, y, width, height }))).toEqual([{ x: 10, y: 500, width: 100, height: 30 }]);
    // A turning part gives its whole drawn box as text without measuring any text node, so no
    // Range mock is needed.
    expect(boxes[0]!.texts!()).toEqual([{ x: 10, y: 500, width: 100, height: 30 }]);
  });
});

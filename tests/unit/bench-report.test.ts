/*
 * Checks the verdicts and the printed table of a benchmark that takes the same figures from the
 * app and from a bare page. `judge` is tried first on single figures: an aim can bound the app's
 * figure, its ratio to the bare one or its excess over it, and the verdict is true, false, or null
 * when it cannot be given. The later tests hand `aim_rows` partial results and find its rows by
 * their exact measure text, so rewording a measure breaks them. One of them passes the rows on to
 * `print_table`.
 */
import { describe, expect, it } from 'vitest';
import { aim_rows, judge, print_table } from '../../bench/report';

describe('bench aims', () => {
  // Bounds given together must all hold: 1900 against 1000 is under 2000 ms, but 1.9 times bare is
  // over 1.3. A bound includes its limit: 140 is exactly 50 over 90 and passes, 141 does not.
  // Ratios are compared after rounding to two decimals, as 120 / 90 gives 1.33.
  it.each([
    { case: 'under a bound', app: 120, bare: 90, aim: { text: '', max: 150 }, met: true, ratio: 1.33 },
    { case: 'over a bound', app: 151, bare: 90, aim: { text: '', max: 150 }, met: false, ratio: 1.68 },
    { case: 'within both bounds', app: 1900, bare: 1600, aim: { text: '', max: 2000, max_ratio: 1.3 }, met: true, ratio: 1.19 },
    { case: 'under the time, over the ratio', app: 1900, bare: 1000, aim: { text: '', max: 2000, max_ratio: 1.3 }, met: false, ratio: 1.9 },
    { case: 'within the ratio, over the time', app: 2600, bare: 2100, aim: { text: '', max: 2000, max_ratio: 1.3 }, met: false, ratio: 1.24 },
    { case: 'a ratio bound without the bare figure', app: 900, bare: null, aim: { text: '', max_ratio: 1.3 }, met: null, ratio: null },
    { case: 'no shift on either page', app: 0, bare: 0, aim: { text: '', max_ratio: 1.3 }, met: true, ratio: null },
    { case: 'a failed measurement', app: Number.NaN, bare: 100, aim: { text: '', max: 150 }, met: null, ratio: null },
    { case: 'a figure without an aim', app: 300, bare: 100, aim: undefined, met: null, ratio: 3 },
    { case: 'within the allowance over the bare page', app: 140, bare: 90, aim: { text: '', max_over_bare: 50 }, met: true, ratio: 1.56 },
    { case: 'past the allowance over the bare page', app: 141, bare: 90, aim: { text: '', max_over_bare: 50 }, met: false, ratio: 1.57 },
    { case: 'an allowance over a missing bare figure', app: 60, bare: null, aim: { text: '', max_over_bare: 50 }, met: null, ratio: null },
  ])('$case', ({ app, bare, aim, met, ratio }) => {
    const row = judge('m', 'ms', app, bare, aim);
    // `toBe` keeps null apart from false: a figure that cannot be judged must not be reported as a
    // missed aim.
    expect(row.met).toBe(met);
    expect(row.ratio).toBe(ratio);
  });

  it('holds a tap to 100 ms only where the bare page needed no request, and never counts a missing figure as met', () => {
    const rows = aim_rows({
      taps: {
        app: { tab_switch_ms: 900, category_switch_ms: 150, back_to_home_tab_ms: 80 },
        bare: { tab_switch_ms: 500, category_switch_ms: 60, back_to_home_tab_ms: 40 },
        requests: { tab_switch: { app: ['goods/category'], bare: ['goods/category'] }, category_switch: { app: [], bare: [] }, back_to_home_tab: { app: ['index/index'], bare: [] } },
      },
      paint: { article: { app: { error: 'Lighthouse gave no result' }, bare: { lcp_ms: 1500, fcp_ms: 900, tbt_ms: 0, cls: 0 } } },
    });
    const row = (measure: string) => rows.find((entry) => entry.measure === measure)!;
    // 900 ms would be far over the limit, but the bare page waited on a request too, so the row
    // carries no aim.
    expect(row('tap: tab switch (home to category)')).toMatchObject({ aim: '', met: null, note: 'waits on goods/category' });
    expect(row('tap: category switch')).toMatchObject({ met: false, ratio: 2.5 });
    // The app's own request does not excuse it: the bare list is empty, so the 100 ms aim stands,
    // and 80 meets it.
    expect(row('tap: back to the home tab')).toMatchObject({ met: true });
    // An error in place of the app's figures becomes the note, and the bare figure is still shown.
    expect(row('largest paint, article')).toMatchObject({ app: null, bare: 1500, met: null, note: 'Lighthouse gave no result' });

    const table = print_table(rows);
    expect(table).toMatch(/tap: category switch\s+150 ms\s+60 ms\s+2\.5x\s+≤ 100 ms \(needs no request\)\s+NOT MET/);
    expect(table).toMatch(/largest paint, article\s+—\s+1500 ms\s+—\s+≤ 2000 ms and ≤ 1\.3x bare\s+no figure/);
    // Only the count that opens the summary is fixed here; the total after it is left open.
    expect(table).toContain('1 of ');
  });

  it('judges the shopper’s road from its own figures and notes what each tap asked for', () => {
    // The checkout step is left out on purpose, to see what becomes of its row.
    const rows = aim_rows({
      shopper_road: {
        goods_page: { photo_title_ms: 120, reply_to_result_ms: 480, requests: ['goods/detail'], request_count: 1 },
        spec_popup: { tap_to_result_ms: 90, requests: [], request_count: 0 },
        cart_tab: { reply_to_result_ms: 250, requests: ['cart/index', 'tuijian'], request_count: 2 },
      },
      goods_heap: { error: 'no bottom bar' },
    });
    const row = (measure: string) => rows.find((entry) => entry.measure === measure)!;
    expect(row('road: goods page photo and title, from the tap')).toMatchObject({ app: 120, met: true });
    expect(row('road: goods page bottom bar, from its reply')).toMatchObject({ app: 480, met: false, note: '1 requests: goods/detail' });
    expect(row('road: specification popup (needs no request)')).toMatchObject({ met: true });
    // An empty request list must give no note at all, not one that counts 0 requests.
    expect(row('road: specification popup (needs no request)').note).toBeUndefined();
    expect(row('road: cart tab, from its reply')).toMatchObject({ met: true, note: '2 requests: cart/index, tuijian' });
    // A step the run never reached is no figure, never met.
    expect(row('road: checkout priced, from its reply')).toMatchObject({ app: null, met: null });
    expect(row('heap growth per goods page (50 pages)')).toMatchObject({ app: null, note: 'no bottom bar' });
  });

  it('holds the 5,000-row lists to their own work beyond the reply parse and to the tap, and lists only the lists measured', () => {
    // The figures beyond the parse are the longest task less the parse: 420 - 250 = 170 for the
    // app, 9500 - 240 = 9260 for the bare page.
    const rows = aim_rows({
      long_lists: {
        orders: { app: { tap_answered_ms: 240, longest_task_ms: 420, reply_parse_ms: 250, longest_task_beyond_parse_ms: 170 }, bare: { tap_answered_ms: 1300, longest_task_ms: 9500, reply_parse_ms: 240, longest_task_beyond_parse_ms: 9260 } },
        cart_select_all: { app: { tap_answered_ms: 320, errors: ['no select all'] }, bare: {} },
      },
    });
    // No `!` here, unlike the lookups above: the last check expects the row to be missing.
    const row = (measure: string) => rows.find((entry) => entry.measure === measure);
    expect(row('5,000 rows, order list: longest task')).toMatchObject({ app: 420, aim: '', note: "the reply's parse alone: 250 ms" });
    expect(row('5,000 rows, order list: longest task beyond the reply parse')).toMatchObject({ app: 170, bare: 9260, met: true });
    expect(row('5,000 rows, order list: tap answered')).toMatchObject({ app: 240, met: true });
    expect(row('5,000 rows, cart, select all: tap answered')).toMatchObject({ app: 320, met: false });
    // The error serves as the note where the figure is missing, while the tap figure of the same
    // list is still judged.
    expect(row('5,000 rows, cart, select all: longest task beyond the reply parse')).toMatchObject({ app: null, met: null, note: 'no select all' });
    // A list absent from the results gives no row, whereas an absent step of the road keeps its
    // row with a null figure.
    expect(row('5,000 rows, checkout goods: tap answered')).toBeUndefined();
  });
});

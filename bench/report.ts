// The bench's closing table: each measured figure of the app beside the bare
// baseline's, their ratio, and the aim it is held to, marked met or not met.
// A figure that is missing (its case failed) is shown as such, never as met.

type Json = Record<string, any>;

/**
 * One line of the table, as judge builds it: app and bare are finite numbers or null by then, so
 * shown and verdict only have to test for null.
 */
export interface AimRow {
  measure: string;
  unit: 'ms' | '' | '%' | 'KB';
  app: number | null;
  bare: number | null;
  /** app / bare, when both are there and bare is not 0. */
  ratio: number | null;
  /** The aim in words; "" when the figure is only reported. */
  aim: string;
  /** null: no aim, or a figure it needs is missing. */
  met: boolean | null;
  /**
   * Absent when there is nothing to add; print_table lists it below the table, not in a column.
   */
  note?: string;
}

/**
 * Bounds are inclusive, and max is combined with whichever of the other two applies. When
 * max_over_bare is given, judge does not look at max_ratio.
 */
interface Aim {
  text: string;
  max?: number;
  max_ratio?: number;
  /** At most this much over the bare page's figure. */
  max_over_bare?: number;
}

/**
 * The keys are looked up in report.paint, and their order is the order of the rows. The two home
 * keys also label the cached-start and at-rest rows.
 */
const PAGE_LABELS: Record<string, string> = {
  home_themed: 'home, themed',
  home_builder: 'home, builder',
  category: 'category',
  search_results: 'search results',
  article: 'article',
  page_builder: 'page-builder page',
};

/** Pages whose largest paint is held to 2.0 s and 1.3x the bare page. */
const LCP_AIMED = new Set(['home_themed', 'home_builder', 'category', 'search_results', 'article']);

function number_or_null(value: unknown): number | null {
  // Undefined, strings, NaN and Infinity all become null, so a hole in the report ends as an empty
  // cell instead of spoiling the arithmetic.
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** One row: the ratio, and whether the app's figure keeps to every bound of `aim`. */
export function judge(measure: string, unit: AimRow['unit'], app: unknown, bare: unknown, aim?: Aim, note?: string): AimRow {
  const app_value = number_or_null(app);
  const bare_value = number_or_null(bare);
  // Rounded to two decimals before it is compared: 1304 against 1000 gives 1.3 and keeps a 1.3x
  // bound, 1306 gives 1.31 and misses it. A bare figure of 0 or less gives no ratio.
  const ratio = app_value !== null && bare_value !== null && bare_value > 0 ? Math.round((app_value / bare_value) * 100) / 100 : null;
  // Stays null unless every figure the aim needs is there. An app paint of 2500 ms with no bare
  // figure is therefore left unjudged under a max of 2000 with a ratio bound, not marked as
  // missed.
  let met: boolean | null = null;
  if (aim && app_value !== null) {
    const within_max = aim.max === undefined || app_value <= aim.max;
    if (aim.max_over_bare !== undefined) met = bare_value === null ? null : within_max && app_value <= bare_value + aim.max_over_bare;
    else if (aim.max_ratio === undefined) met = within_max;
    else if (ratio !== null) met = within_max && ratio <= aim.max_ratio;
    // Two equal zeros (no shift at all on either) keep any ratio bound.
    else if (bare_value === 0 && app_value === 0) met = within_max;
  }
  return { measure, unit, app: app_value, bare: bare_value, ratio, aim: aim?.text ?? '', met, ...(note ? { note } : {}) };
}

/**
 * Sections are read with an empty object as fallback, so a failed or absent case gives rows with
 * null figures instead of throwing. The long lists and the 200-row cart are the exceptions: their
 * rows can be left out. Rows are pushed in the order they are printed.
 */
export function aim_rows(report: Json): AimRow[] {
  const rows: AimRow[] = [];
  const paint: Json = report.paint ?? {};
  for (const [name, label] of Object.entries(PAGE_LABELS)) {
    const page: Json = paint[name] ?? {};
    const app: Json = page.app ?? {};
    const bare: Json = page.bare ?? {};
    // A page outside the set gets no aim: its largest paint is listed but not counted among the
    // judged rows.
    const lcp_aim = LCP_AIMED.has(name) ? { text: '≤ 2000 ms and ≤ 1.3x bare', max: 2000, max_ratio: 1.3 } : undefined;
    // The page's error goes on this row alone, so one failed page gives one note and not four.
    rows.push(judge(`largest paint, ${label}`, 'ms', app.lcp_ms, bare.lcp_ms, lcp_aim, app.error ?? bare.error));
    rows.push(judge(`first paint, ${label}`, 'ms', app.fcp_ms, bare.fcp_ms, { text: '≤ 1.3x bare', max_ratio: 1.3 }));
    rows.push(judge(`total blocking time, ${label}`, 'ms', app.tbt_ms, bare.tbt_ms, { text: '≤ 150 ms', max: 150 }));
    rows.push(judge(`layout shift, ${label}`, '', app.cls, bare.cls, { text: '≤ 0.05', max: 0.05 }));
  }

  const sizes: Json = report.startup ?? {};
  const bare_sizes: Json = report.bare_sizes ?? {};
  // The byte counts are checked before the division because null / 1024 is 0 in JavaScript, which
  // would pass the 100 KB aim as if it had been measured. The aim is judged on the rounded figure:
  // 102,900 bytes is about 100.49 KB, becomes 100 and is met.
  rows.push(
    judge(
      'first route JS fetched, gzip',
      'KB',
      number_or_null(sizes.first_page_fetched_js_gzip_bytes) === null ? null : Math.round(sizes.first_page_fetched_js_gzip_bytes / 1024),
      number_or_null(bare_sizes.entry_js_gzip_bytes) === null ? null : Math.round(bare_sizes.entry_js_gzip_bytes / 1024),
      { text: '≤ 100 KB', max: 100 },
    ),
  );
  rows.push(judge('first route JS files', '', sizes.first_page_fetched_js_files, null, { text: '≤ 12', max: 12 }));

  const cached: Json = report.cached_start ?? {};
  for (const name of ['home_themed', 'home_builder']) {
    const entry: Json = cached[name] ?? {};
    rows.push(judge(`cached start first paint, ${PAGE_LABELS[name]}`, 'ms', entry.app?.fcp_ms, entry.bare?.fcp_ms, { text: '≤ 400 ms at 4x', max: 400 }, first_error(entry)));
    rows.push(judge(`cached start largest paint, ${PAGE_LABELS[name]}`, 'ms', entry.app?.lcp_ms, entry.bare?.lcp_ms));
  }

  const taps: Json = report.taps ?? {};
  // Each key is used twice: as it stands under taps.requests, and with "_ms" added for the figure,
  // so tab_switch reads tab_switch_ms.
  const tap_labels: Record<string, string> = {
    tab_switch: 'tab switch (home to category)',
    category_switch: 'category switch',
    open_goods_list: 'opening a goods list',
    add_to_cart: 'add to cart, tap to painted badge',
    back_to_home_tab: 'back to the home tab',
  };
  for (const [name, label] of Object.entries(tap_labels)) {
    const requests: string[] | undefined = taps.requests?.[name]?.bare;
    // A tap is held to 100 ms when its result needs no request: the bare page shows whether it does.
    const needs_request = name !== 'back_to_home_tab' && (requests === undefined || requests.length > 0);
    // An unrecorded request list counts as needing a request, so missing data never sets the 100
    // ms aim. The back_to_home_tab row has that aim whatever its list says.
    const aim = needs_request ? undefined : { text: '≤ 100 ms (needs no request)', max: 100 };
    // The Set drops repeats: requests a, b, a read "waits on a, b".
    const note = needs_request && requests?.length ? `waits on ${[...new Set(requests)].join(', ')}` : first_error(taps);
    rows.push(judge(`tap: ${label}`, 'ms', taps.app?.[`${name}_ms`], taps.bare?.[`${name}_ms`], aim, note));
  }

  const lists: Json = report.lists ?? {};
  const one_shot: Json = lists.one_shot ?? {};
  const append: Json = lists.append ?? {};
  rows.push(judge('1,000 rows from one reply: first rows painted', 'ms', one_shot.app?.reply_to_first_rows_painted_ms, one_shot.bare?.reply_to_first_rows_painted_ms, undefined, first_error(one_shot)));
  rows.push(judge('1,000 rows from one reply: all rows drawn', 'ms', one_shot.app?.reply_to_all_rows_drawn_ms, one_shot.bare?.reply_to_all_rows_drawn_ms));
  // The one aim given as a margin: with the bare page at 120 ms the app may take up to 170 ms, and
  // without a bare figure the row stays unjudged.
  rows.push(judge('20-row append, reply to painted', 'ms', append.app?.reply_to_painted_ms, append.bare?.reply_to_painted_ms, { text: '≤ bare + 50 ms at 4x', max_over_bare: 50 }, first_error(append)));
  rows.push(judge('20-row append, reply to rows in the page', 'ms', append.app?.reply_to_drawn_ms, append.bare?.reply_to_drawn_ms));
  rows.push(judge('20-row append, scroll to painted', 'ms', append.app?.scroll_to_painted_ms, append.bare?.scroll_to_painted_ms));
  rows.push(judge('20-row append with new pictures, reply to painted', 'ms', append.app?.new_pictures_reply_to_painted_ms, append.bare?.new_pictures_reply_to_painted_ms));

  // Lists of 5,000 rows: the page's own work beside the reply's parse, and a tap while they draw.
  const long: Json = report.long_lists ?? {};
  const long_labels: Record<string, string> = { orders: 'order list', aftersale: 'after-sale list', checkout: 'checkout goods', cart_select_all: 'cart, select all' };
  for (const [name, label] of Object.entries(long_labels)) {
    const entry: Json = long[name];
    // A list absent from the report gets no rows, unless the whole case failed: then its rows
    // appear without figures and the error is noted.
    if (!entry && !long.error) continue;
    const app: Json = entry?.app ?? {};
    const bare: Json = entry?.bare ?? {};
    const note = long.error ?? first_error(entry ?? {});
    // A known parse time takes the place of the error in this note; the next row still carries the
    // error.
    rows.push(judge(`5,000 rows, ${label}: longest task`, 'ms', app.longest_task_ms, bare.longest_task_ms, undefined, app.reply_parse_ms === undefined ? note : `the reply's parse alone: ${app.reply_parse_ms} ms`));
    rows.push(judge(`5,000 rows, ${label}: longest task beyond the reply parse`, 'ms', app.longest_task_beyond_parse_ms, bare.longest_task_beyond_parse_ms, { text: '≤ 200 ms at 4x', max: 200 }, note));
    rows.push(judge(`5,000 rows, ${label}: tap answered`, 'ms', app.tap_answered_ms, bare.tap_answered_ms, { text: '≤ 300 ms at 4x', max: 300 }));
  }

  const rest: Json = report.rest ?? {};
  for (const name of ['home_themed', 'home_builder']) {
    const entry: Json = rest[name] ?? {};
    // judge compares with <=, so "< 5 %" is written as a max of 4.99: a figure of 5 misses it.
    rows.push(judge(`main thread busy at rest, ${PAGE_LABELS[name]}`, '%', entry.app?.busy_percent, entry.bare?.busy_percent, { text: '< 5 %', max: 4.99 }, first_error(entry)));
  }

  const heap: Json = report.heap ?? {};
  // The 50 is only a fallback for the label; it enters no calculation.
  rows.push(judge(`heap growth per push/pop cycle (${heap.cycles ?? 50} cycles)`, 'KB', heap.app?.growth_per_cycle_kb, heap.bare?.growth_per_cycle_kb, undefined, first_error(heap)));

  // The shopper's road (app only: the bare page draws first screens, not this road).
  const road: Json = report.shopper_road ?? {};
  // Shown on the first road row only, since the later rows use their notes for the requests.
  const road_note = road.errors?.[0] ?? road.error;
  const step = (name: string): Json => road[name] ?? {};
  // Undefined when the step recorded no requests, so that judge leaves the note out.
  const requests = (name: string) => (step(name).requests?.length ? `${step(name).request_count} requests: ${step(name).requests.join(', ')}` : undefined);
  rows.push(judge('road: goods page photo and title, from the tap', 'ms', step('goods_page').photo_title_ms, null, { text: '≤ 150 ms', max: 150 }, road_note));
  rows.push(judge('road: goods page bottom bar, from its reply', 'ms', step('goods_page').reply_to_result_ms, null, { text: '≤ 400 ms', max: 400 }, requests('goods_page')));
  rows.push(judge('road: specification popup (needs no request)', 'ms', step('spec_popup').tap_to_result_ms, null, { text: '≤ 100 ms', max: 100 }, requests('spec_popup')));
  rows.push(judge('road: cart tab, from its reply', 'ms', step('cart_tab').reply_to_result_ms, null, { text: '≤ 300 ms', max: 300 }, requests('cart_tab')));
  rows.push(judge('road: checkout priced, from its reply', 'ms', step('checkout').reply_to_result_ms, null, { text: '≤ 300 ms', max: 300 }, requests('checkout')));
  rows.push(judge('road: place order, tap to the pay result (app time)', 'ms', step('place_order').app_ms, null, undefined, requests('place_order')));

  // The cart of 200 rows (windowed: its first screen), and a quantity change.
  const cart: Json = report.cart_200 ?? {};
  if (report.cart_200) {
    // An error comes before the row count; a count of 0 or none gives no note.
    rows.push(judge('cart of 200 rows: first screen painted, from its reply', 'ms', cart.first_screen_painted_after_reply_ms, null, undefined, cart.error ?? (cart.rows_drawn ? `${cart.rows_drawn} rows drawn` : undefined)));
    rows.push(judge('cart of 200 rows: new total painted, from the quantity reply', 'ms', cart.total_painted_after_stock_reply_ms, null));
  }

  const goods_heap: Json = report.goods_heap ?? {};
  rows.push(judge(`heap growth per goods page (${goods_heap.cycles ?? 50} pages)`, 'KB', goods_heap.growth_per_cycle_kb, null, undefined, goods_heap.error));
  return rows;
}

/**
 * The order sets the priority: the case's own error, then the app's, then the bare page's. Empty
 * values are dropped first.
 */
function first_error(entry: Json): string | undefined {
  const errors = [entry.error, ...(entry.app?.errors ?? []), ...(entry.bare?.errors ?? [])].filter(Boolean);
  return errors.length ? String(errors[0]) : undefined;
}

function shown(value: number | null, unit: AimRow['unit']): string {
  // Only null becomes a dash; a measured 0 is printed as a figure.
  if (value === null) return '—';
  return `${value}${unit === 'ms' ? ' ms' : unit === '%' ? ' %' : unit === 'KB' ? ' KB' : ''}`;
}

function verdict(row: AimRow): string {
  // The aim's text decides whether a row is judged, here and in the count below the table, so an
  // aim with an empty text would show no verdict.
  if (!row.aim) return '';
  if (row.met === null) return 'no figure';
  return row.met ? 'met' : 'NOT MET';
}

/** The rows as a plain text table; notes (errors, requests a tap waited on) follow it. */
export function print_table(rows: AimRow[]): string {
  // Must stay in step with the cells below, six to a row; the untitled last column holds the
  // verdict.
  const header = ['measure', 'app', 'bare', 'ratio', 'aim', ''];
  const cells = rows.map((row) => [row.measure, shown(row.app, row.unit), shown(row.bare, row.unit), row.ratio === null ? '—' : `${row.ratio}x`, row.aim, verdict(row)]);
  const widths = header.map((title, column) => Math.max(title.length, ...cells.map((line) => line[column]!.length)));
  // Figures (columns 1 to 3) are aligned right so that their units line up, the text columns left.
  // trimEnd removes the padding an empty verdict would leave.
  const line = (values: string[]) => values.map((value, column) => (column === 0 || column >= 4 ? value.padEnd(widths[column]!) : value.padStart(widths[column]!))).join('  ').trimEnd();
  const notes = rows.filter((row) => row.note).map((row) => `  ${row.measure}: ${row.note}`);
  const met = rows.filter((row) => row.met === true).length;
  // Rows with an aim but no figure count here and not as met: 8 met, 1 missed and 1 without a
  // figure give "8 of 10 aims met."
  const judged = rows.filter((row) => row.aim).length;
  return [line(header), ...cells.map(line), '', `${met} of ${judged} aims met.`, ...(notes.length ? ['Notes:', ...notes] : [])].join('\n');
}

// The bench case of lists of 5,000 rows (`long_lists`), at 4x CPU, on the app
// and on the bare page drawing the same rows from the same replies, in turn:
//   - orders, aftersale: the order list and the after-sale list with a page of
//     5,000 rows (the store's own rows repeated); as soon as the first row is
//     painted, a tap on the second status tab: from the tap to its mark painted;
//   - checkout: the checkout with one warehouse of 5,000 lines (the store's own
//     preview, its line repeated); as soon as the first line is painted, a tap
//     on the address row: from the tap to the address page drawn;
//   - cart_select_all: the cart with 5,000 lines; as soon as the first line is
//     painted, a tap on "select all": from the tap to its mark painted.
// Each gives the longest main-thread task from the opening until just after the tap is
// answered, and the time the page takes to parse the reply's text alone (a
// reply of megabytes: its parse is one task the page cannot cut), so that the
// longest task beyond the parse shows the page's own work. Aims: no task over
// 200 ms beyond the reply's parse, a tap answered within 300 ms.
// `BENCH_LISTS=orders,cart_select_all` measures just those lists.
// Replies are scripted; the login is real. Each figure is the median of the runs.
import type { Page } from 'playwright-core';
import type { BenchCase, BenchContext, Target } from '../bench';
import { all_goods, goods_row } from '../../server/catalogue';
import { demo_script, longest_task, watch_long_tasks } from './builder';
import { login } from './pages';

const LINES = 5000;

type Json = Record<string, any>;

interface ListCase {
  /** The endpoint whose reply is scripted, and the route opened. */
  endpoint: string;
  route: (context: BenchContext, token: string) => Promise<string>;
  /** The reply of 5,000 rows, built from the store's own. */
  reply: (context: BenchContext, token: string) => Promise<Json>;
  /** A drawn row, the element tapped and the element whose change answers the tap (`count`: by the number of such elements), per target. */
  row: Record<Target, string>;
  tap: Record<Target, string>;
  watch: Record<Target, string>;
  count?: boolean;
}

async function store_reply(context: BenchContext, endpoint: string, token: string, body: Json): Promise<Json> {
  const response = await fetch(`${context.base_url}api.php?s=${endpoint}&token=${encodeURIComponent(token)}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await response.json()) as Json;
}

/**
 * Milliseconds (page clock) from a tap on `tap` until the page answers: `watch`
 * is drawn otherwise (or, with `count`, matches another number of elements)
 * and painted. The change is caught by a mutation observer (on a loaded
 * machine frames come late and a frame-polled wait would add their delay); the
 * browser's own timing of the tap's events gives the time to the paint after
 * its handlers. The answer is the later of the two.
 */
async function tap_answer(page: Page, tap: string, watch: string, count = false): Promise<number> {
  // A text, not a function: the bundler would name its inner functions with a helper the page does not have.
  await page.evaluate(`(() => {
    const css = ${JSON.stringify(watch)};
    const by_count = ${JSON.stringify(count)};
    const read = () => (by_count ? String(document.querySelectorAll(css).length) : (document.querySelector(css)?.outerHTML ?? ''));
    const scope = window;
    delete scope.__tapped;
    delete scope.__changed;
    scope.__event_ms = 0;
    const before = read();
    document.addEventListener('pointerdown', () => (scope.__tapped ??= performance.now()), { capture: true, once: true });
    const changes = new MutationObserver(() => {
      if (scope.__tapped === undefined || read() === before) return;
      scope.__changed = performance.now();
      changes.disconnect();
    });
    changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (scope.__tapped !== undefined && ['pointerdown', 'pointerup', 'click'].includes(entry.name) && entry.startTime >= scope.__tapped - 1) {
          scope.__event_ms = Math.max(scope.__event_ms, entry.startTime + entry.duration - scope.__tapped);
        }
      }
    }).observe({ type: 'event', durationThreshold: 16 });
  })()`);
  await page.locator(tap).first().click({ timeout: 60000 });
  await page.waitForFunction(() => (window as unknown as { __changed?: number }).__changed !== undefined, null, { polling: 50, timeout: 60000 });
  // The events' timing is reported once their paint is done.
  await page.waitForTimeout(500);
  const { tapped, changed, event_ms } = await page.evaluate(() => {
    const scope = window as unknown as { __tapped: number; __changed: number; __event_ms: number };
    return { tapped: scope.__tapped, changed: scope.__changed, event_ms: scope.__event_ms };
  });
  return Math.round(Math.max(changed - tapped, event_ms));
}

/** How long this page takes to parse `text` as JSON (the reply's own parse), at the page's throttling. */
async function parse_time(page: Page, text: string): Promise<number> {
  await page.evaluate((body) => ((window as unknown as { __reply_text: string }).__reply_text = body), text);
  return Math.round(
    await page.evaluate(() => {
      const scope = window as unknown as { __reply_text: string };
      const started = performance.now();
      JSON.parse(scope.__reply_text);
      const took = performance.now() - started;
      scope.__reply_text = '';
      return took;
    }),
  );
}

function list_page(endpoint: string, route: string, row: Record<Target, string>, tabs: Record<Target, string>): ListCase {
  return {
    endpoint,
    route: async () => route,
    reply: async (context, token) => {
      const reply = await store_reply(context, endpoint, token, { page: 1, status: -1, is_more: 1 });
      const rows = reply.data.data as Json[];
      reply.data.data = Array.from({ length: LINES }, (_, i) => ({ ...rows[i % rows.length], id: i + 1 }));
      reply.data.page_total = 1;
      reply.data.total = LINES;
      return reply;
    },
    row,
    tap: { app: `${tabs.app} >> nth=1`, bare: `${tabs.bare} >> nth=1` },
    watch: tabs,
  };
}

const CHECKOUT_PARAMS = { buy_type: 'goods', goods_data: Buffer.from(JSON.stringify([{ goods_id: 1, stock: 1, spec: '' }])).toString('base64') };

const LISTS: Record<string, ListCase> = {
  orders: list_page('order/index', 'pages/user-order/user-order', { app: '.order-card', bare: '.long__row' }, { app: '.status-tabs__tab', bare: '.long__tab' }),
  aftersale: list_page('orderaftersale/index', 'pages/user-orderaftersale/user-orderaftersale', { app: '.aftersale-row', bare: '.long__row' }, { app: '.status-tabs__tab', bare: '.long__tab' }),
  checkout: {
    endpoint: 'buy/index',
    route: async () => `pages/buy/buy?data=${encodeURIComponent(Buffer.from(JSON.stringify(CHECKOUT_PARAMS)).toString('base64'))}`,
    reply: async (context, token) => {
      const preview = await store_reply(context, 'buy/index', token, CHECKOUT_PARAMS);
      const group = preview.data.goods_list[0];
      const line = group.goods_items[0];
      preview.data.goods_list = [{ ...group, goods_items: Array.from({ length: LINES }, (_, i) => ({ ...line, id: i + 1 })) }];
      return preview;
    },
    row: { app: '.buy-group__line', bare: '.long__row' },
    // The address row at the top (what stands below the lines moves while they draw): the address page opens.
    tap: { app: '.buy__address', bare: '.long__address' },
    watch: { app: '.shell-page', bare: '.page' },
    count: true,
  },
  cart_select_all: {
    endpoint: 'cart/index',
    route: async () => 'pages/cart/cart',
    reply: async (context) => {
      const goods = all_goods();
      const rows = Array.from({ length: LINES }, (_, i) => {
        const row = goods_row(goods[i % goods.length]!);
        return { ...row, id: i + 1, goods_id: row.id, stock: 1, inventory: 99, inventory_unit: '件', spec: null, is_error: 0, images: String(row.images).replaceAll('{static_url}', `${context.base_url}public/`) };
      });
      return { code: 0, msg: '', data: { data: rows, buy_number: LINES, plugins_intellectstools_data: null, plugins_realstore_data: null } };
    },
    row: { app: '.cart-row', bare: '.long__row' },
    tap: { app: '.cart__all', bare: '.long__all' },
    watch: { app: '.cart__all', bare: '.long__all' },
  },
};

interface Figures {
  tap_answered_ms: number[];
  longest_task_ms: number[];
  reply_parse_ms: number[];
  errors: string[];
}

async function measure(context: BenchContext, list: ListCase, target: Target, figures: Figures): Promise<void> {
  const base_url = context.urls[target];
  const { page } = await context.new_page({ base_url });
  try {
    const user = await login(context.base_url);
    const token = String(user.token ?? '');
    await page.addInitScript(
      ([stored, bare_token]) => {
        localStorage.setItem('cache_shop_user_info_key', JSON.stringify(stored));
        localStorage.setItem('bare_token', bare_token);
      },
      [user, token] as [unknown, string],
    );
    await watch_long_tasks(page);
    const reply = await list.reply(context, token);
    await demo_script(base_url, { s: list.endpoint, times: 5, reply });
    await page.goto(`${base_url}#/${await list.route(context, token)}`);
    await page.locator(list.row[target]).first().waitFor({ timeout: 60000 });
    figures.tap_answered_ms.push(await tap_answer(page, list.tap[target], list.watch[target], list.count));
    figures.longest_task_ms.push(await longest_task(page));
    figures.reply_parse_ms.push(await parse_time(page, JSON.stringify(reply)));
  } catch (error) {
    figures.errors.push(error instanceof Error ? error.message.split('\n')[0]! : String(error));
  } finally {
    await page.context().close();
  }
}

function summary(context: BenchContext, figures: Figures): Json {
  const median = (values: number[]) => (values.length ? context.median(values) : null);
  const longest = median(figures.longest_task_ms);
  const parse = median(figures.reply_parse_ms);
  return {
    tap_answered_ms: median(figures.tap_answered_ms),
    longest_task_ms: longest,
    reply_parse_ms: parse,
    longest_task_beyond_parse_ms: longest === null || parse === null ? null : Math.max(0, longest - parse),
    ...(figures.errors.length ? { errors: figures.errors } : {}),
  };
}

const long_lists: BenchCase = async (context) => {
  const only = process.env.BENCH_LISTS?.split(',').filter(Boolean);
  const report: Json = { rows: LINES, aim: 'no task over 200 ms beyond the reply parse; a tap answered within 300 ms' };
  for (const [name, list] of Object.entries(LISTS)) {
    if (only && !only.includes(name)) continue;
    const figures: Record<Target, Figures> = { app: { tap_answered_ms: [], longest_task_ms: [], reply_parse_ms: [], errors: [] }, bare: { tap_answered_ms: [], longest_task_ms: [], reply_parse_ms: [], errors: [] } };
    for (let run = 0; run < context.runs; run++) {
      for (const target of ['app', 'bare'] as const) await measure(context, list, target, figures[target]);
    }
    report[name] = { app: summary(context, figures.app), bare: summary(context, figures.bare) };
  }
  return report;
};

export const cases: Record<string, BenchCase> = { long_lists };

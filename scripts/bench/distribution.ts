// Bench cases of the distribution pages, at 4x CPU:
//   - distribution_map_300: the customer map with 300 customers, from the
//     distribution:order/map reply to the markers drawn, to the first screen of
//     list rows drawn (the first run of 20, painted with the markers) and to all
//     300 rows drawn (the list draws in runs of 50 a frame after the first
//     paint, so this last figure is the end of the runs, not what waits a user);
//   - distribution_order_append: the distribution order list filled to 1,000
//     rows in pages of 20, then one more page (the last): from its reply to the
//     frame that shows the new rows and the end line (the list is windowed: the
//     new rows near the screen are drawn, not all 1,020), and how many rows are in the page.
// Replies are scripted; the login is real. Each figure is the median of the runs.
import type { BenchCase } from '../bench';
import { demo_script } from './builder';
import { last_page_append, logged_in_page, reply_end } from './pages';

function customers(count: number, base_url: string) {
  return Array.from({ length: count }, (_, i) => {
    const angle = (i * 137.5 * Math.PI) / 180;
    const radius = 0.002 + (i % 50) * 0.0012;
    return {
      id: 1000 + i,
      lat: Number((39.909 + Math.sin(angle) * radius).toFixed(6)),
      lng: Number((116.39742 + Math.cos(angle) * radius * 1.3).toFixed(6)),
      avatar: `${base_url}public/static/demo/avatar-${100 + (i % 40)}.svg`,
      user_name_view: `客户${i + 1}`,
      username: i % 3 ? '' : `user${i}`,
      mobile: i % 2 ? '' : `1390000${String(i).padStart(4, '0')}`,
      email: '',
      address: `北京市东城区王府井大街${i + 1}号`,
      order_count: i % 7,
    };
  });
}

const distribution_map_300: BenchCase = async (context) => {
  const markers: number[] = [];
  const first_rows: number[] = [];
  const rows: number[] = [];
  const user = customers(300, context.base_url);
  for (let run = 0; run < context.runs; run++) {
    const page = await logged_in_page(context);
    await demo_script(context.base_url, { s: 'distribution:order/map', times: 3, reply: { code: 0, msg: '', data: { user, scale: 13 } } });
    await page.goto(`${context.base_url}#/pages/plugins/distribution/map/map`);
    // One watcher for the three moments: a second watcher started later would
    // see the first rows only once the page found time to start it.
    const handle = await page.waitForFunction(
      () => {
        const scope = window as unknown as { __seen?: Record<string, number> };
        const seen = (scope.__seen ??= {});
        const now = performance.now();
        if (!seen.markers && document.querySelectorAll('.leaflet-marker-icon').length >= 300) seen.markers = now;
        if (!seen.first && document.querySelectorAll('.map-row').length >= 20) seen.first = now;
        if (!seen.all && document.querySelectorAll('.map-row').length >= 300) seen.all = now;
        return seen.markers && seen.first && seen.all ? seen : null;
      },
      undefined,
      { polling: 'raf', timeout: 60000 },
    );
    const seen = (await handle.jsonValue()) as Record<string, number>;
    const [markers_drawn, first_rows_drawn, rows_drawn] = [seen.markers, seen.first, seen.all].map(Math.round);
    const end = await reply_end(page, 'pluginsaction=map');
    markers.push(markers_drawn - end);
    first_rows.push(first_rows_drawn - end);
    rows.push(rows_drawn - end);
    await page.context().close();
  }
  return { markers_drawn_after_reply_ms: context.median(markers), first_rows_drawn_after_reply_ms: context.median(first_rows), rows_drawn_after_reply_ms: context.median(rows) };
};

const distribution_order_append: BenchCase = async (context) => {
  const page_of = (page: number) =>
    Array.from({ length: 20 }, (_, i) => {
      const id = page * 20 + i + 1;
      return {
        id,
        avatar: `${context.base_url}public/static/demo/avatar-${100 + (id % 40)}.svg`,
        user_name_view: `用户${id}`,
        order_status_name: '已完成',
        order_no: `2026122800${String(id).padStart(4, '0')}`,
        total_price: `${(id % 90) + 10}.00`,
        order_pay_status_name: '已支付',
        order_client_type_name: '手机H5',
        add_time: '2026-12-28 10:00:00',
      };
    });
  const append: number[] = [];
  const drawn: number[] = [];
  const list = ['pluginsname=distribution', 'pluginscontrol=order', 'pluginsaction=index'];
  for (let run = 0; run < context.runs; run++) {
    const page = await logged_in_page(context);
    await page.addInitScript(() => performance.setResourceTimingBufferSize(100000));
    for (let n = 0; n <= 50; n++) await demo_script(context.base_url, { s: 'distribution:order/index', times: 1, reply: { code: 0, msg: '', data: { data: page_of(n), total: 1020, page_total: 51 } } });
    await page.goto(`${context.base_url}#/pages/plugins/distribution/order/order`);
    const { append_ms, rows_drawn } = await last_page_append(page, '.dist-order', ...list);
    append.push(append_ms);
    drawn.push(rows_drawn);
    await page.context().close();
  }
  return { append_20_at_1000_rows_ms: context.median(append), rows_drawn: context.median(drawn) };
};

export const cases: Record<string, BenchCase> = { distribution_map_300, distribution_order_append };

// The demo store's parcel tracking over the user's orders: the trace plugin
// (`aliexpress:index/index`, the order with every parcel and its trace), the
// global trace plugin (`aliquanqiuexpress:index/index`, parcels with `Traces`)
// and the parcel plugin (`express:index/index`, one parcel at a time with tabs
// over three parcels). An order has parcels once it has been shipped (status 3
// or 4); a received order's parcels are delivered, the others on their way.

import { register, type Context } from '../registry';
import { orders_of, type OrderRecord } from './order-book';
import { int } from '../numbers';
import { order_row } from './orders';

type Lang = 'zh' | 'en';
type Bi = { zh: string; en: string };

const texts = {
  missing: { zh: '订单不存在', en: 'No such order' },
  in_transit: { zh: '运输中', en: 'In transit' },
  delivering: { zh: '派送中', en: 'Out for delivery' },
  signed: { zh: '已签收', en: 'Delivered' },
  parcel: { zh: '包裹', en: 'Parcel ' },
  fragile: { zh: '易碎品，请轻拿轻放', en: 'Fragile, handle with care' },
  waiting: { zh: '快递公司正在更新物流信息，请稍后查看', en: 'The carrier is updating the tracking, please check again later' },
} as const satisfies Record<string, Bi>;

/** One carrier with its trace, oldest event first; `hours` after the order was paid. */
interface Carrier {
  code: string;
  name: Bi;
  events: { hours: number; text: Bi }[];
}

const CARRIERS: Carrier[] = [
  {
    code: 'SF',
    name: { zh: '顺丰速运', en: 'SF Express' },
    events: [
      { hours: 2, text: { zh: '【深圳市】顺丰速运 已收取快件', en: '[Shenzhen] SF Express has picked up the parcel' } },
      { hours: 5, text: { zh: '【深圳市】快件已到达 深圳宝安集散中心', en: '[Shenzhen] Arrived at the Bao\'an sorting centre' } },
      { hours: 7, text: { zh: '【深圳市】快件已从 深圳宝安集散中心 发出，准备发往 上海浦东集散中心', en: '[Shenzhen] Left the Bao\'an sorting centre for the Pudong sorting centre, Shanghai' } },
      { hours: 21, text: { zh: '【上海市】快件已到达 上海浦东集散中心', en: '[Shanghai] Arrived at the Pudong sorting centre' } },
      { hours: 25, text: { zh: '【上海市】快件交给张师傅，正在派送途中（联系电话：13912345678）', en: '[Shanghai] Out for delivery with courier Zhang (phone 13912345678)' } },
      { hours: 28, text: { zh: '【上海市】快件已签收，签收人：本人，感谢使用顺丰，期待再次为您服务', en: '[Shanghai] Delivered, signed by the addressee. Thank you for shipping with SF' } },
    ],
  },
  {
    code: 'JD',
    name: { zh: '京东物流', en: 'JD Logistics' },
    events: [
      { hours: 3, text: { zh: '您的订单已由京东物流揽收', en: 'Your parcel was picked up by JD Logistics' } },
      { hours: 6, text: { zh: '您的快件已到达【广州黄埔分拣中心】', en: 'Arrived at the Huangpu sorting centre, Guangzhou' } },
      { hours: 9, text: { zh: '您的快件在【广州黄埔分拣中心】分拣完成，发往【上海嘉定分拣中心】', en: 'Sorted at Huangpu, Guangzhou, and sent on to the Jiading sorting centre, Shanghai' } },
      { hours: 26, text: { zh: '您的快件已到达【上海浦东营业部】', en: 'Arrived at the Pudong delivery station, Shanghai' } },
      { hours: 30, text: { zh: '您的快件已签收，感谢您使用京东物流', en: 'Delivered. Thank you for using JD Logistics' } },
    ],
  },
  {
    code: 'ZTO',
    name: { zh: '中通快递', en: 'ZTO Express' },
    events: [
      { hours: 4, text: { zh: '【杭州市】【杭州萧山】的李师傅已揽收', en: '[Hangzhou] Picked up by courier Li, Xiaoshan' } },
      { hours: 8, text: { zh: '【杭州市】快件离开【杭州中转部】已发往【上海中转部】', en: '[Hangzhou] Left the Hangzhou hub for the Shanghai hub' } },
      { hours: 31, text: { zh: '【上海市】快件已送达【浦东张江菜鸟驿站】，请凭取件码取件', en: '[Shanghai] Left at the Zhangjiang parcel station, Pudong; collect it with your pick-up code' } },
    ],
  },
];

const pad = (n: number) => String(n).padStart(2, '0');
const time_text = (date: Date) =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;

function base_time(order: OrderRecord): number {
  const parsed = Date.parse(`${(order.pay_time || order.add_time || '').replace(' ', 'T')}Z`);
  return Number.isNaN(parsed) ? Date.UTC(2026, 11, 20, 9, 0, 0) : parsed;
}

/** The events a parcel has seen, newest first: a received order's parcel is delivered, a shipped one stops before its last step. */
function events_of(order: OrderRecord, carrier: Carrier, lang: Lang) {
  const seen = order.status >= 4 ? carrier.events : carrier.events.slice(0, Math.max(1, carrier.events.length - 1));
  const start = base_time(order);
  return seen
    .map((event) => ({ text: event.text[lang], time: time_text(new Date(start + event.hours * 3_600_000)) }))
    .reverse();
}

function state_text(order: OrderRecord, carrier: Carrier, lang: Lang): string {
  if (order.status >= 4) return texts.signed[lang];
  return carrier.code === 'SF' ? texts.delivering[lang] : texts.in_transit[lang];
}

const number_of = (order: OrderRecord, carrier: Carrier, index: number) =>
  `${carrier.code}${String(order.id * 7919 + index * 104729).padStart(12, '0')}`;

const shipped = (order: OrderRecord) => order.status === 3 || order.status === 4;

/** The carriers of an order's parcels as its record lists them (`express_data`), by name. */
function parcels_of(order: OrderRecord, lang: Lang): { carrier: Carrier; number: string }[] {
  if (!shipped(order)) return [];
  const listed = order_row(lang, order).express_data;
  const rows: { express_name?: unknown; express_number?: unknown }[] = Array.isArray(listed) ? listed : [];
  return rows.map((row, index) => {
    const carrier = CARRIERS.find((c) => c.name.zh === row.express_name || c.name.en === row.express_name) ?? CARRIERS[index % CARRIERS.length]!;
    return { carrier, number: String(row.express_number || number_of(order, carrier, index)) };
  });
}

const find_order = (ctx: Context) => orders_of(ctx.user!.id).find((order) => order.id === int(ctx.body.order_id ?? ctx.body.oid));

function trace(ctx: Context) {
  const order = find_order(ctx);
  if (!order) return ctx.fail(texts.missing[ctx.lang]);
  const data = parcels_of(order, ctx.lang).map(({ carrier, number }, index) => ({
    express_name: carrier.name[ctx.lang],
    express_icon: '',
    express_number: number,
    deliverystatus_text: state_text(order, carrier, ctx.lang),
    note: index === 0 ? texts.fragile[ctx.lang] : '',
    list: events_of(order, carrier, ctx.lang).map((event) => ({ status: event.text, time: event.time })),
  }));
  return ctx.ok({ data, orderinfo: order_row(ctx.lang, order) });
}

function global_trace(ctx: Context) {
  const order = find_order(ctx);
  if (!order) return ctx.fail(texts.missing[ctx.lang]);
  const data = parcels_of(order, ctx.lang).map(({ carrier, number }) => ({
    express_name: carrier.name[ctx.lang],
    express_icon: '',
    express_number: number,
    deliverystatus_text: state_text(order, carrier, ctx.lang),
    note: '',
    Traces: events_of(order, carrier, ctx.lang)
      .reverse()
      .map((event) => ({ AcceptStation: event.text, AcceptTime: event.time })),
  }));
  return ctx.ok({ data });
}

/** The parcel plugin: a shipped order travels in three parcels, one per carrier; `eid` chooses the one shown. */
function parcel(ctx: Context) {
  const order = find_order(ctx);
  if (!order) return ctx.fail(texts.missing[ctx.lang]);
  if (!shipped(order)) return ctx.ok({ express_info: null, express_data: [] });
  const shown = Math.min(Math.max(0, int(ctx.body.eid)), CARRIERS.length - 1);
  const carrier = CARRIERS[shown]!;
  const events = events_of(order, carrier, ctx.lang);
  // The third parcel's carrier answers late: it shows the service's message until it has more than its pick-up.
  const waiting = shown === 2 && order.status < 4;
  return ctx.ok({
    express_info: {
      name: carrier.name[ctx.lang],
      icon: '',
      // The first parcel is the one the order itself lists.
      number: (shown === 0 ? parcels_of(order, ctx.lang)[0]?.number : '') || number_of(order, carrier, shown),
      note: shown === 0 ? texts.fragile[ctx.lang] : '',
      msg: waiting ? texts.waiting[ctx.lang] : '',
      data: events.map((event) => ({ desc: event.text, time: event.time })),
    },
    express_data: CARRIERS.map((c, index) => ({ show_name: `${texts.parcel[ctx.lang]}${index + 1} ${c.name[ctx.lang]}`, is_active: index === shown ? 1 : 0 })),
  });
}

const with_user = (handler: (ctx: Context) => ReturnType<Context['ok']>) => (ctx: Context) => (ctx.user ? handler(ctx) : ctx.need_login());

export function register_tracking(): void {
  register('aliexpress:index/index', with_user(trace));
  register('aliquanqiuexpress:index/index', with_user(global_trace));
  register('express:index/index', with_user(parcel));
}

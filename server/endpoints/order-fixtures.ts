// The demo user's orders as the store starts with them: one or more in every
// status (to be paid, offline payment, to be shipped, pick-up, shipped by each
// kind of tracking, received and waiting for a comment, completed, virtual
// goods, cancelled, closed), priced from the catalogue. Their ids start at
// 101, so the orders the checkout places (from 1) never meet them. The array
// runs from the oldest to the newest, as the checkout appends.
// The shape of an order record is here too, so that the order book below the
// endpoints holds both.

import { goods_by_id, spec_picture } from '../catalogue';
import { order_detail_forms } from './formplus-orders';

type Lang = 'zh' | 'en';
type Json = Record<string, any>;

export interface OrderRecord {
  id: number;
  order_no: string;
  user_id: number;
  status: number;
  /** What the order costs: its goods, less `preferential_cents`, plus `increase_cents`. */
  total_price_cents: number;
  /** The coupons taken off and the freight added, when the order had any. */
  preferential_cents?: number;
  increase_cents?: number;
  /** What each line cost after its share of the discount (by `items` position); a line's price times its quantity without. */
  line_paid_cents?: number[];
  items: Json[];
  address: Json | null;
  site_model: number;
  payment_id: number;
  user_note: string;
  add_time: string;
  pay_time: string;
  /** The warehouse the order ships from: 1 the central one (the default), 2 the cross-border one. */
  warehouse_id?: number;
  /** The physical store the order was placed with (0: none), and its order type position. */
  realstore_id?: number;
  buy_use_type_index?: number;
  /** Times of the later steps as the store formats them: `confirm_time`, `delivery_time`, `collect_time`, `cancel_time`, `close_time`. */
  times?: Record<string, string>;
  /** The customer has commented the order's goods. */
  commented?: boolean;
  /** Fields of the order record in a language, over the ones the order pages compute (the demo's fixture orders). */
  extra?: (lang: Lang) => Json;
}

export const DEMO_USER_ID = 1;

/** The id of an order's goods line (the `did` of its after-sales). */
export const line_id = (order_id: number, index: number) => order_id * 100 + index + 1;

const both = (zh: string, en: string) => (lang: Lang) => (lang === 'en' ? en : zh);

const address = (lang: Lang) => ({
  id: 1,
  alias: lang === 'en' ? 'Home' : '家',
  name: lang === 'en' ? 'Zhang Wei' : '张伟',
  tel: '13800138000',
  province_name: lang === 'en' ? 'Guangdong' : '广东省',
  city_name: lang === 'en' ? 'Shenzhen' : '深圳市',
  county_name: lang === 'en' ? 'Nanshan District' : '南山区',
  address: lang === 'en' ? 'Room 1203, Block A, 15 Keyuan Road, Science Park' : '科技园科苑路 15 号 A 座 1203',
  lng: 113.9512,
  lat: 22.5318,
});

const pickup_point = (lang: Lang) => ({
  id: 101,
  alias: lang === 'en' ? 'Flagship' : '旗舰店',
  name: lang === 'en' ? 'Nanshan pick-up point' : '南山自提点',
  tel: '0755-86000001',
  province_name: lang === 'en' ? 'Guangdong' : '广东省',
  city_name: lang === 'en' ? 'Shenzhen' : '深圳市',
  county_name: lang === 'en' ? 'Nanshan District' : '南山区',
  address: lang === 'en' ? '15 Keyuan Road, Science Park' : '科技园科苑路 15 号',
  lng: 113.9512,
  lat: 22.5318,
});

const to_cents = (price: unknown) => Math.round(Number(price) * 100) || 0;

/** One goods line priced from the catalogue (the price of the chosen specification). */
function line(goods_id: number, buy_number: number, values: string[] = []): Json {
  const goods = goods_by_id(goods_id);
  if (!goods) throw new Error(`no goods ${goods_id} in the catalogue`);
  const levels = Array.isArray(goods.spec) ? (goods.spec as { name: string }[]) : [];
  const base = Array.isArray(goods.spec_base) ? (goods.spec_base as { spec: string[]; price: string }[]) : [];
  const chosen = base.find((entry) => entry.spec.join('|') === values.join('|'));
  return {
    goods_id,
    title: goods.title,
    images: spec_picture(goods, values),
    spec: values.map((value, index) => ({ type: levels[index]?.name ?? '', value })),
    price: chosen?.price ?? String(goods.price).split('-')[0],
    buy_number,
  };
}

const total_cents = (items: Json[]) => items.reduce((sum, item) => sum + to_cents(item.price) * item.buy_number, 0);

interface Seed {
  id: number;
  status: number;
  items: Json[];
  day: string;
  site_model?: number;
  payment_id?: number;
  note?: string;
  times?: Record<string, string>;
  commented?: boolean;
  extra?: (lang: Lang) => Json;
}

function order(seed: Seed): OrderRecord {
  const site_model = seed.site_model ?? 0;
  const paid = seed.status >= 2 && seed.status <= 4;
  return {
    id: seed.id,
    order_no: `2026${seed.day.replace(/-/g, '').slice(4)}${String(seed.id).padStart(6, '0')}`,
    user_id: DEMO_USER_ID,
    status: seed.status,
    total_price_cents: total_cents(seed.items),
    items: seed.items,
    address: null,
    site_model,
    payment_id: seed.payment_id ?? 4,
    user_note: seed.note ?? '',
    add_time: `${seed.day} 10:0${seed.id % 10}:18`,
    pay_time: paid ? `${seed.day} 10:1${seed.id % 10}:02` : '',
    times: seed.times ?? {},
    commented: seed.commented ?? false,
    extra: (lang) => ({
      address_data: site_model === 2 ? pickup_point(lang) : site_model === 0 ? address(lang) : undefined,
      ...seed.extra?.(lang),
    }),
  };
}

const parcel = (lang: Lang, number: string) => [{ express_name: lang === 'en' ? 'SF Express' : '顺丰速运', express_number: number, note: '' }];

const voucher_note = both('待上传凭证', 'voucher due');
const offline_name = both('线下支付', 'Offline payment');
const keys_title = both('密钥信息', 'Key information');
const keys_tips = both('<p>兑换码在订单完成后发放，请在有效期内使用。</p>', '<p>The codes are issued when the order completes; use them before they expire.</p>');
const code_value = both('<p>兑换码：<strong>KF8X-2Q7M-93LD</strong></p><p>有效期至 2027-06-30</p>', '<p>Code: <strong>KF8X-2Q7M-93LD</strong></p><p>Valid until 2027-06-30</p>');

/** Fresh fixture orders (a reset starts them again). */
export function demo_orders(): OrderRecord[] {
  return [
    order({ id: 101, status: 6, day: '2026-11-02', items: [line(7, 1)], times: { close_time: '2026-11-02 10:31:18' } }),
    order({ id: 102, status: 5, day: '2026-11-09', items: [line(17, 1)], times: { cancel_time: '2026-11-09 11:20:40' } }),
    order({
      id: 103,
      status: 4,
      day: '2026-11-15',
      site_model: 3,
      commented: true,
      items: [line(4, 1)],
      times: { collect_time: '2026-11-15 10:13:02' },
      extra: (lang) => ({ site_fictitious: { title: keys_title(lang), tips: keys_tips(lang) }, items_extra: [{ spec_text: '', fictitious_goods_value: code_value(lang) }] }),
    }),
    order({ id: 104, status: 4, day: '2026-11-20', commented: true, items: [line(6, 1, ['奶白'])], times: { delivery_time: '2026-11-21 09:12:00', collect_time: '2026-11-24 18:40:11' } }),
    order({ id: 105, status: 4, day: '2026-11-26', commented: true, items: [line(15, 1, ['青轴'])], times: { delivery_time: '2026-11-27 09:30:00', collect_time: '2026-11-29 20:05:43' } }),
    order({ id: 106, status: 4, day: '2026-12-01', commented: true, items: [line(22, 2, ['白色', 'M'])], times: { delivery_time: '2026-12-02 14:00:00', collect_time: '2026-12-04 12:22:09' } }),
    order({ id: 107, status: 4, day: '2026-12-05', commented: true, items: [line(19, 1, ['S'])], times: { delivery_time: '2026-12-06 10:00:00', collect_time: '2026-12-08 19:15:30' } }),
    order({
      id: 108,
      status: 4,
      day: '2026-12-10',
      items: [line(3, 1, ['白色', 'M']), line(21, 2)],
      note: '',
      times: { delivery_time: '2026-12-11 09:45:00', collect_time: '2026-12-14 21:03:12' },
      extra: (lang) => ({
        zefformplus_data: order_detail_forms(108, [3, 21], lang),
        plugins_ordergoodsform_data: 1,
      }),
    }),
    order({ id: 109, status: 3, day: '2026-12-15', items: [line(12, 1)], times: { delivery_time: '2026-12-16 16:20:00' }, extra: (lang) => ({ express_data: parcel(lang, 'SF1402695538201'), plugins_express_data: 1 }) }),
    order({ id: 110, status: 3, day: '2026-12-17', items: [line(2, 1, ['黑色'])], times: { delivery_time: '2026-12-18 11:05:00' }, extra: (lang) => ({ express_data: parcel(lang, 'SF1402695538202'), express_ali: 1 }) }),
    order({ id: 111, status: 3, day: '2026-12-19', items: [line(11, 1)], times: { delivery_time: '2026-12-20 15:45:00' }, extra: (lang) => ({ express_data: parcel(lang, 'SF1402695538203'), express_aliquanqiu: 1 }) }),
    order({ id: 112, status: 3, day: '2026-12-21', items: [line(10, 1), line(14, 1)], times: { delivery_time: '2026-12-22 08:30:00' }, extra: () => ({ plugins_delivery_data: 1 }) }),
    order({
      id: 113,
      status: 2,
      day: '2026-12-23',
      site_model: 2,
      items: [line(5, 2)],
      extra: () => ({ extraction_data: { code: '605218', images: '{static_url}static/demo/extraction-qrcode.svg' } }),
    }),
    order({ id: 114, status: 2, day: '2026-12-24', items: [line(16, 1)], note: '' }),
    order({
      id: 115,
      status: 1,
      day: '2026-12-25',
      payment_id: 0,
      items: [line(18, 1)],
      extra: (lang) => ({ is_under_line: 1, is_under_line_text: voucher_note(lang), payment_flag: 'CashPayment', payment_name: offline_name(lang), bank_id: 1, is_bank_up: 1 }),
    }),
    order({ id: 116, status: 1, day: '2026-12-26', items: [line(18, 1), line(7, 3)], note: '' }),
  ];
}

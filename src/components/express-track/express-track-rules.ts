// What the two trace pages draw, read once from the tracking plugins' replies:
// the order's address and goods, and each parcel with its events. The trace
// plugin writes events as `list` [{status, time}], the global one as `Traces`
// [{AcceptStation, AcceptTime}]; the pages draw both the same way.
import { is_plain_object } from '@/app/util';

export type TrackKind = 'trace' | 'global';

type Json = Record<string, any>;

export interface TrackEvent {
  text: string;
  time: string;
}

export interface TrackParcel {
  key: string;
  name: string;
  icon: string;
  number: string;
  status_text: string;
  note: string;
  events: TrackEvent[];
}

export interface TrackGoods {
  key: string;
  image: string;
  title: string;
  /** One "type:value" line per chosen option of the goods (colour, size...). */
  specs: string[];
  price: string;
  /** Shown as the former price only when above 0; empty otherwise. */
  original_price: string;
  buy_number: string;
  /** The page a tap opens, or empty. */
  url: string;
}

export interface TrackAddress {
  alias: string;
  name: string;
  tel: string;
  /** Province, city, county and street written one after another. */
  text: string;
}

export interface TrackOrder {
  /** Only an express or pick-up order (`order_model` 0 or 2) shows its address. */
  address: TrackAddress | null;
  goods: TrackGoods[];
  symbol: string;
  describe: string;
  /** The order lists parcels of its own: only then are the plugin's parcels shown. */
  has_express: boolean;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const records = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(is_plain_object) : []);

function spec_lines(spec: unknown): string[] {
  return records(spec).map((entry) => `${text(entry.type)}:${text(entry.value)}`);
}

/**
 * Province, city, county and street one after another: run together in
 * Chinese, with spaces where the names are written in Latin letters.
 */
export function address_line(address: Json): string {
  const parts = ['province_name', 'city_name', 'county_name', 'address'].map((field) => text(address[field])).filter(Boolean);
  return parts.join(/[\u3400-\u9fff]/.test(parts.join('')) ? '' : ' ');
}

/** The order block of a trace page, or null when the reply holds no order. */
export function prepare_track_order(order: unknown, kind: TrackKind): TrackOrder | null {
  if (!is_plain_object(order)) return null;
  const model = Number(order.order_model);
  const address = is_plain_object(order.address_data) && (model === 0 || model === 2) ? order.address_data : null;
  const goods = records(order.items).map((item, index) => ({
    key: text(item.id ?? index),
    image: text(item.images),
    title: text(item.title),
    specs: spec_lines(item.spec),
    price: text(item.price),
    original_price: Number(item.original_price) > 0 ? text(item.original_price) : '',
    buy_number: text(item.buy_number),
    url:
      kind === 'trace'
        ? text(item.goods_url)
        : item.goods_id !== undefined && item.goods_id !== null && item.goods_id !== ''
          ? `/pages/goods-detail/goods-detail?goods_id=${encodeURIComponent(text(item.goods_id))}`
          : '',
  }));
  return {
    address: address
      ? {
          alias: kind === 'global' ? text(address.alias) : '',
          name: text(address.name),
          tel: text(address.tel),
          text: address_line(address),
        }
      : null,
    goods,
    symbol: is_plain_object(order.currency_data) ? text(order.currency_data.currency_symbol) : '',
    describe: text(order.describe),
    has_express: records(order.express_data).length > 0,
  };
}

/** The parcels of a tracking reply, each with its events in the order received. */
export function prepare_parcels(list: unknown, kind: TrackKind): TrackParcel[] {
  return records(list).map((parcel, index) => ({
    key: `${index}-${text(parcel.express_number)}`,
    name: text(parcel.express_name),
    icon: text(parcel.express_icon),
    number: text(parcel.express_number),
    status_text: text(parcel.deliverystatus_text),
    note: text(parcel.note),
    events:
      kind === 'trace'
        ? records(parcel.list).map((event) => ({ text: text(event.status), time: text(event.time) }))
        : records(parcel.Traces).map((event) => ({ text: text(event.AcceptStation), time: text(event.AcceptTime) })),
  }));
}

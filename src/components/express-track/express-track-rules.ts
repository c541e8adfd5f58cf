// What the two trace pages draw, read once from the tracking plugins' replies:
// the order's address and goods, and each parcel with its events. The trace
// plugin writes events as `list` [{status, time}], the global one as `Traces`
// [{AcceptStation, AcceptTime}]; the pages draw both the same way.
import { is_plain_object, type Json } from '@/app/util';
import { as_records, as_text } from '@/common/js/reply-values';
import { address_words } from '@/common/js/join-words';
import { page_url } from '@/app/page-url';

export type TrackKind = 'trace' | 'global';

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


function spec_lines(spec: unknown): string[] {
  return as_records(spec).map((entry) => `${as_text(entry.type)}:${as_text(entry.value)}`);
}

/**
 * Province, city, county and street one after another: run together in
 * Chinese, with spaces where the names are written in Latin letters.
 */
export function address_line(address: Json): string {
  return address_words(address);
}

/** The order block of a trace page, or null when the reply holds no order. */
export function prepare_track_order(order: unknown, kind: TrackKind): TrackOrder | null {
  if (!is_plain_object(order)) return null;
  const model = Number(order.order_model);
  const address = is_plain_object(order.address_data) && (model === 0 || model === 2) ? order.address_data : null;
  const goods = as_records(order.items).map((item, index) => ({
    key: as_text(item.id ?? index),
    image: as_text(item.images),
    title: as_text(item.title),
    specs: spec_lines(item.spec),
    price: as_text(item.price),
    original_price: Number(item.original_price) > 0 ? as_text(item.original_price) : '',
    buy_number: as_text(item.buy_number),
    url:
      kind === 'trace'
        ? as_text(item.goods_url)
        : item.goods_id !== undefined && item.goods_id !== null && item.goods_id !== ''
          ? page_url('/pages/goods-detail/goods-detail', { goods_id: as_text(item.goods_id) })
          : '',
  }));
  return {
    address: address
      ? {
          alias: kind === 'global' ? as_text(address.alias) : '',
          name: as_text(address.name),
          tel: as_text(address.tel),
          text: address_line(address),
        }
      : null,
    goods,
    symbol: is_plain_object(order.currency_data) ? as_text(order.currency_data.currency_symbol) : '',
    describe: as_text(order.describe),
    has_express: as_records(order.express_data).length > 0,
  };
}

/** The parcels of a tracking reply, each with its events in the order received. */
export function prepare_parcels(list: unknown, kind: TrackKind): TrackParcel[] {
  return as_records(list).map((parcel, index) => ({
    key: `${index}-${as_text(parcel.express_number)}`,
    name: as_text(parcel.express_name),
    icon: as_text(parcel.express_icon),
    number: as_text(parcel.express_number),
    status_text: as_text(parcel.deliverystatus_text),
    note: as_text(parcel.note),
    events:
      kind === 'trace'
        ? as_records(parcel.list).map((event) => ({ text: as_text(event.status), time: as_text(event.time) }))
        : as_records(parcel.Traces).map((event) => ({ text: as_text(event.AcceptStation), time: as_text(event.AcceptTime) })),
  }));
}

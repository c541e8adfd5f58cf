// The courier pages' rules free of the screen: what a delivery row shows and
// offers by status, the map markers and the group of one tapped marker, the
// tab counts after a status change, and the detail's information rows.
import { is_plain_object, type Json } from '@/app/util';
import { as_text, as_records } from '@/common/js/reply-values';
import type { IconMarker } from '@/components/map/map-rules';


export type DeliveryAction = 'start' | 'redelivery' | 'success' | 'abnormal';
export type Tone = 'grey' | 'main' | 'green' | 'red';

const BY_STATUS: Record<number, { tone: Tone; actions: DeliveryAction[] }> = {
  1: { tone: 'grey', actions: ['start'] },
  2: { tone: 'main', actions: ['success', 'abnormal'] },
  3: { tone: 'green', actions: [] },
  4: { tone: 'red', actions: ['redelivery'] },
};

export const ACTION_LABELS: Record<DeliveryAction, string> = {
  start: 'order.order.021438',
  redelivery: 'order.order.ip4xo5',
  success: 'order.order.51q275',
  abnormal: 'order.order.fb6dge',
};

/** Where each operation takes a row: the request, the new status and its name. */
export const TRANSITIONS = {
  startdelivery: { status: 2, name: 'order.order.13j20t' },
  successdelivery: { status: 3, name: 'order.order.c69064' },
  abnormaldelivery: { status: 4, name: 'order.order.fb6dge' },
} as const;
export type DeliveryRequest = keyof typeof TRANSITIONS;

export function status_view(status: unknown): { tone: Tone; actions: DeliveryAction[] } {
  return BY_STATUS[Number(status)] ?? { tone: 'grey', actions: [] };
}

/** A point only when both coordinates are numbers other than 0. */
export function has_position(address: unknown): boolean {
  if (!is_plain_object(address)) return false;
  const lat = Number(address.lat);
  const lng = Number(address.lng);
  return Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0 && as_text(address.lat).trim() !== '' && as_text(address.lng).trim() !== '';
}

export interface Place {
  longitude: number;
  latitude: number;
  name: string;
  address: string;
}

/** What the map app opens for an address; null when there is no address. */
export function place_of(address: unknown): Place | null {
  if (!is_plain_object(address)) return null;
  return {
    longitude: Number(address.lng) || 0,
    latitude: Number(address.lat) || 0,
    name: as_text(address.alias) || as_text(address.name),
    address: as_text(address.address_info),
  };
}

/** A row as drawn: its time, colour, buttons and address blocks computed once when it arrives or changes. */
export function prepare_delivery_row(row: Json): Json {
  const view = status_view(row.status);
  const block = (address: unknown) => (is_plain_object(address) ? { ...address, has_position: has_position(address) } : null);
  return {
    ...row,
    time_text: as_text(row.add_time_concise) || as_text(row.add_time),
    tone: view.tone,
    actions: view.actions,
    warehouse: block(row.warehouse_address),
    receiver: block(row.user_address),
  };
}

/** The row after a confirmed status change: new status and name, so its colour and buttons follow. */
export function row_after_change(row: Json, status: number, status_name: string): Json {
  return prepare_delivery_row({ ...row, status, status_name });
}

export interface Tab {
  name: string;
  value: unknown;
  count: unknown;
}

export function read_tabs(list: unknown): Tab[] {
  return as_records(list).map((tab) => ({ name: as_text(tab.name), value: tab.value, count: tab.count }));
}

/** Counts after a row moved from one status to another: the old tab down (never below what 0 is), the new one up. */
export function counts_after_change(tabs: Tab[], old_status: unknown, new_status: unknown): Tab[] {
  return tabs.map((tab) => {
    let count = tab.count;
    if (as_text(tab.value) === as_text(old_status) && Number.parseInt(as_text(count), 10) !== 0 && as_text(count) !== '') {
      count = (Number.parseInt(as_text(count), 10) || 0) - 1;
    }
    if (as_text(tab.value) === as_text(new_status)) count = (Number.parseInt(as_text(count), 10) || 0) + 1;
    return count === tab.count ? tab : { ...tab, count };
  });
}

export type DeliveryMarker = IconMarker;

/** One marker per row whose receiver has a position; its id is the row's position in the list. */
export function build_markers(rows: Json[], icon_folder: string, active_id: number | null = null): DeliveryMarker[] {
  const markers: DeliveryMarker[] = [];
  rows.forEach((row, index) => {
    if (!has_position(row.user_address)) return;
    markers.push({
      id: index,
      latitude: Number(row.user_address.lat),
      longitude: Number(row.user_address.lng),
      iconPath: `${icon_folder}${index === active_id ? 'order-active.png' : 'order.png'}`,
      width: 30,
      height: 30,
    });
  });
  return markers;
}

/** Every row going to the same point as the tapped marker's row, in list order; none when no row has that id. */
export function marker_group(rows: Json[], marker_id: unknown): Json[] {
  const tapped = rows[Number(marker_id)];
  if (!tapped || !Number.isInteger(Number(marker_id)) || !has_position(tapped.user_address)) return [];
  const { lat, lng } = tapped.user_address;
  return rows.filter((row) => has_position(row.user_address) && Number(row.user_address.lat) === Number(lat) && Number(row.user_address.lng) === Number(lng));
}

// --- the detail --------------------------------------------------------------------

export const DETAIL_ROWS: { label: string; field: string; kind?: 'copy' | 'images' }[] = [
  { label: 'order-detail.order-detail.36op8f', field: 'main_order_no', kind: 'copy' },
  { label: 'order-detail.order-detail.ygvc34', field: 'merchant_name' },
  { label: 'order-detail.order-detail.x3ge6c', field: 'total_price' },
  { label: 'order-detail.order-detail.8n1f72', field: 'buy_number_count' },
  { label: 'order-detail.order-detail.2443o1', field: 'status_name' },
  { label: 'order-detail.order-detail.342sfz', field: 'start_delivery_time' },
  { label: 'order-detail.order-detail.2dw4gd', field: 'success_delivery_time' },
  { label: 'order-detail.order-detail.r3bg45', field: 'success_delivery_msg' },
  { label: 'order-detail.order-detail.521pp4', field: 'success_delivery_images', kind: 'images' },
  { label: 'order-detail.order-detail.u745i8', field: 'abnormal_delivery_time' },
  { label: 'order.order.865029', field: 'reason' },
  { label: 'order-detail.order-detail.5fq8pr', field: 'add_time' },
  { label: 'common.upd_time', field: 'upd_time' },
];

export interface DetailRow {
  label: string;
  value: string;
  images: string[];
  kind: 'copy' | 'images' | 'text';
}

export function detail_rows(record: Json): DetailRow[] {
  return DETAIL_ROWS.map(({ label, field, kind }) => {
    const value = record[field];
    const images = kind === 'images' && Array.isArray(value) ? value.map(as_text).filter(Boolean) : [];
    return { label, value: kind === 'images' ? '' : as_text(value), images, kind: kind ?? 'text' };
  });
}

/** The goods rows of the detail: the spec values joined by ";". */
export function detail_goods(record: Json): Json[] {
  return as_records(record.goods_data).map((item: Json, index: number) => ({
    ...item,
    key: as_text(item.id ?? index),
    spec_text: as_records(item.spec).map((entry: Json) => as_text(entry.value)).join(';'),
  }));
}

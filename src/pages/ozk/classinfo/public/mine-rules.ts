// My items: what each row shows (its badges, lines and operations), worked
// out once when the row arrives, and the row changes a status update or a
// payment makes.
import { flag } from '@/components/vek-classinfo-list/classinfo-records';
import { as_text } from '@/common/js/reply-values';
import { page_url } from '@/app/page-url';
import { to_int, type Json } from '@/app/util';

export type BadgeKind = 'neutral' | 'success' | 'error';
export type Operation = 'edit' | 'pay' | 'over' | 'down';

export interface Badge {
  key: string;
  kind: BadgeKind;
  text: string;
}

export interface MineRow {
  id: string;
  /** The headline: the item's type, then its title (the row puts the type in the language's brackets). */
  headline: { type: string; title: string };
  cover: string;
  badges: Badge[];
  add_time: string;
  /** The expiry line, when the item has an end; red while it is offline. */
  ends: { text: string; offline: boolean } | null;
  reason: string | null;
  describe: string;
  operations: Operation[];
  edit_url: string;
}


function review_kind(status: number): BadgeKind {
  return status === 0 ? 'neutral' : status === 1 ? 'success' : 'error';
}

/** The row as drawn: badges in order (review, fee, completed, offline), lines and the operation bar. */
export function mine_row(item: Json): MineRow {
  const status = to_int(item.status);
  const pay_status = to_int(item.pay_status);
  const offline = to_int(item.info_status) !== 0;
  const badges: Badge[] = [
    { key: 'status', kind: review_kind(status), text: as_text(item.status_name) },
    { key: 'pay', kind: pay_status === 0 ? 'neutral' : pay_status === 1 ? 'success' : 'error', text: as_text(item.pay_status_name) },
  ];
  if (flag(item.is_over)) badges.push({ key: 'over', kind: 'success', text: as_text(item.is_over_name) });
  if (offline) badges.push({ key: 'offline', kind: 'error', text: as_text(item.info_status_name) });
  const operations: Operation[] = [];
  if (!offline) {
    operations.push('edit');
    if (item.order_info && typeof item.order_info === 'object' && pay_status === 0) operations.push('pay');
    if (status === 1 && !flag(item.is_over)) operations.push('over');
    if (status === 1) operations.push('down');
  }
  const title = as_text(item.title);
  return {
    id: as_text(item.id),
    headline: { type: as_text(item.goods_name), title },
    cover: as_text(item.cover),
    badges: badges.filter((badge) => badge.text !== '' || badge.key === 'status'),
    add_time: as_text(item.add_time),
    ends: to_int(item.infoendtime_old) > 0 ? { text: as_text(item.infoendtime), offline } : null,
    reason: status === 2 ? as_text(item.reason) : null,
    describe: as_text(item.describe),
    operations,
    edit_url: page_url('/pages/ozk/classinfo/form/form', { gid: as_text(item.gid), id: as_text(item.id) }),
  };
}

/** The rows after a status update of item `id`: `is_over` or `info_status` set to 1, each row with that id drawn again. */
export function rows_after_update(rows: Json[], id: unknown, field: 'is_over' | 'info_status', names: { is_over: string; info_status: string }): Json[] {
  return rows.map((row) => {
    if (String(row.id) !== String(id)) return row;
    const next = { ...row, [field]: 1 };
    if (field === 'is_over' && !as_text(row.is_over_name)) next.is_over_name = names.is_over;
    if (field === 'info_status' && !as_text(row.info_status_name)) next.info_status_name = names.info_status;
    return { ...next, view: mine_row(next) };
  });
}

/** The rows after a payment of the orders `ids` (joined by ","): their rows paid. */
export function rows_after_payment(rows: Json[], ids: unknown, paid_name: string): Json[] {
  const paid = String(ids ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  return rows.map((row) => {
    const order_id = row.order_info && typeof row.order_info === 'object' ? String(row.order_info.id ?? '') : '';
    if (!order_id || !paid.includes(order_id)) return row;
    const next = { ...row, pay_status: 1, pay_status_name: paid_name };
    return { ...next, view: mine_row(next) };
  });
}

// The parcel page's reply: the parcel shown (`express_info`) and the order's
// parcels as tabs (`express_data`). A parcel "has content" when the tracking
// service sent a message or at least one event.
import type { DataOf } from '@/app/request';
import type { express_parcel } from '@/common/js/api/express';

export interface ParcelEvent {
  text: string;
  time: string;
}

export interface ParcelInfo {
  name: string;
  icon: string;
  number: string;
  note: string;
  msg: string;
  events: ParcelEvent[];
}

export interface ParcelTab {
  name: string;
  active: boolean;
}


export function read_parcel_reply(reply: DataOf<typeof express_parcel>): { info: ParcelInfo | null; tabs: ParcelTab[]; has_content: boolean } {
  const raw = reply.express_info;
  const info: ParcelInfo | null = raw
    ? { name: raw.name, icon: raw.icon, number: raw.number, note: raw.note, msg: raw.msg, events: raw.data.map((event) => ({ text: event.desc, time: event.time })) }
    : null;
  const tabs = reply.express_data.map((tab) => ({ name: tab.show_name, active: tab.is_active }));
  return { info, tabs, has_content: !!info && (info.msg !== '' || info.events.length > 0) };
}

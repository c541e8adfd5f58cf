// The parcel page's reply: the parcel shown (`express_info`) and the order's
// parcels as tabs (`express_data`). A parcel "has content" when the tracking
// service sent a message or at least one event.
import { is_plain_object } from '@/app/util';
import { as_text } from '@/common/js/reply-values';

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


export function read_parcel_reply(data: unknown): { info: ParcelInfo | null; tabs: ParcelTab[]; has_content: boolean } {
  const reply = is_plain_object(data) ? data : {};
  const raw = is_plain_object(reply.express_info) ? reply.express_info : null;
  const info: ParcelInfo | null = raw
    ? {
        name: as_text(raw.name),
        icon: as_text(raw.icon),
        number: as_text(raw.number),
        note: as_text(raw.note),
        msg: as_text(raw.msg),
        events: (Array.isArray(raw.data) ? raw.data.filter(is_plain_object) : []).map((event: Record<string, unknown>) => ({ text: as_text(event.desc), time: as_text(event.time) })),
      }
    : null;
  const tabs = (Array.isArray(reply.express_data) ? reply.express_data.filter(is_plain_object) : []).map((tab: Record<string, unknown>) => ({
    name: as_text(tab.show_name),
    active: Number(tab.is_active) === 1,
  }));
  return { info, tabs, has_content: !!info && (info.msg !== '' || info.events.length > 0) };
}

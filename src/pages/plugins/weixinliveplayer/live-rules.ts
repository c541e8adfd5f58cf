// Live rooms: the status tabs, a room row read once when it arrives, the share
// content of the three pages, and the page of WeChat's live-player plugin that
// plays a room inside the store's mini program.
import { is_plain_object } from '@/app/util';
import { as_text } from '@/common/js/reply-values';
import { page_url, type PageAddress } from '@/app/page-url';
import { status_tab_index } from '@/common/js/status-tab';

export const LIVE_PATHS = {
  index: '/pages/plugins/weixinliveplayer/index/index',
  search: '/pages/plugins/weixinliveplayer/search/search',
  detail: '/pages/plugins/weixinliveplayer/detail/detail',
} as const satisfies Record<string, PageAddress>;

/** The room list's tabs, in order, with the status value each sends. */
export const LIVE_TABS = [
  { name: 'common.all', value: '-1' },
  { name: 'search.search.e415ir', value: '0' },
  { name: 'search.search.46g3i2', value: '1' },
  { name: 'search.search.v60305', value: '2' },
  { name: 'index.index.443683', value: '3' },
] as const;

/** The tab a `status` query opens: the first whose value equals it (as text or number), else "all". */
export function tab_index_of(status: unknown): number {
  return status_tab_index(LIVE_TABS, status);
}

export type StatusGlyph = 'icon-zhibo-time' | 'rings' | 'icon-player-pause' | 'icon-player-end' | 'icon-zhibo-shixiao';

export interface LiveRoom {
  id: string;
  name: string;
  share_img: string;
  status: string;
  status_name: string;
  start_time: string;
  end_time: string;
  roomid: string;
  seo_title: string;
  seo_desc: string;
  /** The status mark: a glyph, or the pulsing rings of a room on air. */
  glyph: StatusGlyph;
  is_live: boolean;
  /** No longer valid (a status above 3): drawn dimmed. */
  dimmed: boolean;
  url: string;
}


const GLYPHS: Record<string, StatusGlyph> = { '0': 'icon-zhibo-time', '1': 'rings', '2': 'icon-player-pause', '3': 'icon-player-end' };

/** A room as the rows and the room page draw it, or null for a row that is no record. */
export function read_room(value: unknown): LiveRoom | null {
  if (!is_plain_object(value)) return null;
  const status = as_text(value.status).trim();
  const id = as_text(value.id);
  return {
    id,
    name: as_text(value.name),
    share_img: as_text(value.share_img),
    status,
    status_name: as_text(value.status_name),
    start_time: as_text(value.start_time),
    end_time: as_text(value.end_time),
    roomid: as_text(value.roomid),
    seo_title: as_text(value.seo_title),
    seo_desc: as_text(value.seo_desc),
    glyph: GLYPHS[status] ?? 'icon-zhibo-shixiao',
    is_live: status === '1',
    dimmed: status !== '' && Number(status) > 3,
    url: page_url(LIVE_PATHS.detail, { id }),
  };
}

export function read_rooms(list: unknown): LiveRoom[] {
  return (Array.isArray(list) ? list : []).map(read_room).filter((room): room is LiveRoom => room !== null);
}

export interface ShareInfo {
  title: string;
  desc: string;
  path: string;
  query?: string;
  img?: string;
}

/** The share content of the home (first banner's picture) or the room list (the tab open now). */
export function list_share_info(base: Record<string, unknown>, where: { banner_img?: string; tab?: number }): ShareInfo {
  const title = as_text(base.seo_title) || as_text(base.application_name);
  const desc = as_text(base.seo_desc);
  if (where.tab === undefined) return { title, desc, path: LIVE_PATHS.index, img: where.banner_img ?? '' };
  return { title, desc, path: LIVE_PATHS.search, query: `status=${LIVE_TABS[where.tab]?.value ?? '-1'}` };
}

export function room_share_info(room: LiveRoom): ShareInfo {
  return { title: room.seo_title || room.name, desc: room.seo_desc, path: LIVE_PATHS.detail, query: `id=${room.id}`, img: room.share_img };
}

/** The app id under which WeChat publishes its live-player plugin. */
export const LIVE_PLAYER_PLUGIN_APPID = 'wx2b03c6e691cd7370';

/** The live-player plugin's page that plays the room inside the store's mini program. */
export function live_player_path(roomid: string): string {
  const custom = encodeURIComponent(JSON.stringify({ type: 'detail' }));
  return `plugin-private://${LIVE_PLAYER_PLUGIN_APPID}/pages/live-player-plugin?room_id=${roomid}&custom_params=${custom}`;
}

export interface RoomEntrance {
  share_providers(): Promise<string[]>;
  launch_mini_program(options: { id: string; path?: string; env_version?: string }): Promise<void>;
  toast(text: string): void;
}

/**
 * Enters the room through the phone's WeChat: nothing without the store's mini
 * program id, the "no WeChat" text without WeChat on the phone.
 */
export async function enter_room(room: LiveRoom, mini_program_id: unknown, no_wechat_text: string, via: RoomEntrance): Promise<'none' | 'no-wechat' | 'launched'> {
  const id = as_text(mini_program_id).trim();
  if (!id) return 'none';
  let providers: string[];
  try {
    providers = await via.share_providers();
  } catch {
    providers = [];
  }
  if (!providers.includes('weixin')) {
    via.toast(no_wechat_text);
    return 'no-wechat';
  }
  // Version type 0 of the platform: the released mini program.
  await via.launch_mini_program({ id, path: live_player_path(room.roomid), env_version: 'release' }).catch(() => undefined);
  return 'launched';
}

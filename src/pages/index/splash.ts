// The home's splash ad (ad blocks of position 11) and its popup screen: the
// splash request and its ticker, the tap on the splash, and when the popup
// screen shows and closes itself.
import { getApp } from '@/App';
import { is_success, request, type DataOf, type ReplyRecord } from '@/app/request';
import { ozkuniapp_blockmofang } from '@/common/js/api/ozkuniapp';
import { cache_get, cache_set, to_int } from '@/app/util';
import type { TapEvent } from '@/app/navigation';
import { is_reserved_link } from '@/components/mofang/mofang-layout';
import { first_request } from './home-prefetch';
import type { HomeHost } from './home-state';

type Host = HomeHost;

export const SPLASH_TICK_MS = 1000;
export const POPUPSCREEN_CACHE_KEY = 'plugins_popupscreen_cache_key';
const DAY_SECONDS = 86400;

/** The splash's ad blocks; 1 when there are some, 0 for none or any failure. */
export async function open_index_ad_request(host: Host, pending?: Promise<ReplyRecord<DataOf<typeof ozkuniapp_blockmofang>>>): Promise<0 | 1> {
  try {
    const reply = await (pending ?? request(ozkuniapp_blockmofang, { position: '11' }));
    const list = is_success(reply) ? reply.data.mofang : [];
    if (list.length) {
      host.setData({ open_index_ad: list });
      return 1;
    }
  } catch {
    // No splash: the home is never held back by a missing ad.
  }
  return 0;
}

/** Stops a running splash ticker and the wait for the ad (on unload, and when the splash ends). */
export function stop_splash(host: Host) {
  if (host.splash_timer) clearInterval(host.splash_timer);
  host.splash_timer = null;
  if (host.splash_wait_timer) clearTimeout(host.splash_wait_timer);
  host.splash_wait_timer = null;
}

/**
 * Counts the splash down: the label goes 5 to 0, taps take effect from the
 * fifth tick and the splash ends at the sixth.
 */
export function start_splash_ticker(host: Host) {
  stop_splash(host);
  const start = to_int(host.desc_jishu);
  let ticks = 0;
  host.splash_timer = setInterval(() => {
    ticks += 1;
    const changes: Record<string, unknown> = { desc_jishu: Math.max(0, to_int(host.desc_jishu) - 1) };
    if (ticks === start) changes.can_click_full_ad = true;
    if (ticks >= to_int(host.desc_open)) {
      stop_splash(host);
      changes.is_load_index_data = true;
    }
    host.setData(changes);
  }, SPLASH_TICK_MS);
}

/**
 * The splash phase of a full load: a ticker when ads came, else straight to
 * the home. The home (or its loading state) shows while the ad request is out;
 * the splash belongs to the first seconds after the page opens, so an ad that
 * has not come by the time the splash would have ended is not shown at all.
 */
export async function start_splash(host: Host) {
  const wait_ms = to_int(host.desc_open) * SPLASH_TICK_MS;
  host.splash_wait_timer = setTimeout(() => {
    host.splash_wait_timer = null;
    if (!host.is_load_index_data) host.setData({ is_load_index_data: true });
  }, wait_ms);
  const found = await open_index_ad_request(host, first_request('splash'));
  if (host.splash_wait_timer) clearTimeout(host.splash_wait_timer);
  host.splash_wait_timer = null;
  if (host.is_load_index_data) return;
  if (found === 1) start_splash_ticker(host);
  else host.setData({ is_load_index_data: true });
}

/** A tap on the splash: nothing before taps count; then the splash ends and the ad opens. */
export function splash_tap(host: Host, tap: TapEvent) {
  if (!host.can_click_full_ad) return;
  stop_splash(host);
  host.setData({ is_load_index_data: true });
  const value = String((tap?.currentTarget ?? tap?.target)?.dataset?.value ?? '');
  if (value && !is_reserved_link(value)) getApp().globalData.operation_event(tap);
}

/** Whether the popup screen shows now, and after how many ms it closes itself (0: never). */
export function popupscreen_decision(data: Record<string, any> | null | undefined, stored_time: unknown, now: number) {
  if (!data) return { show: false, close_ms: 0 };
  const stored = to_int(stored_time);
  const interval = to_int(data.interval_time) || DAY_SECONDS;
  const show = stored === 0 || stored + interval < now;
  const close_seconds = to_int(data.close_time);
  return { show, close_ms: show && close_seconds > 0 ? close_seconds * 1000 : 0 };
}

function close_popupscreen(host: Host) {
  host.setData({ plugins_popupscreen_status: 0 });
  cache_set(POPUPSCREEN_CACHE_KEY, getApp().globalData.get_timestamp());
}

/** Runs after each full load: shows the popup screen once the interval since the last close has passed. */
export function plugins_popupscreen_handle(host: Host) {
  const decision = popupscreen_decision(host.plugins_popupscreen_data, cache_get(POPUPSCREEN_CACHE_KEY), getApp().globalData.get_timestamp());
  if (!decision.show) return;
  host.setData({ plugins_popupscreen_status: 1 });
  if (decision.close_ms > 0) {
    // A newer automatic close replaces the handle; an older one still fires and only closes again.
    host.plugins_popupscreen_timer = setTimeout(() => close_popupscreen(host), decision.close_ms);
  }
}

export function plugins_popupscreen_close_event(host: Host) {
  close_popupscreen(host);
  if (host.plugins_popupscreen_timer) clearTimeout(host.plugins_popupscreen_timer);
  host.plugins_popupscreen_timer = null;
}

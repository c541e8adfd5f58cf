// The courier's position reports. They start once per run of the app, the
// first time a logged-in courier's list has the device's position, and go on
// after the list page closes: this module, not the page, receives the
// positions. A report goes out at most every 10 s and only with a login; a
// position that finds no login stops the reports until a courier's list
// starts them again (the platform's updates themselves cannot be stopped).
import { getApp } from '@/App';
import { request } from '@/app/request';
import { delivery_location_report } from '@/common/js/api/delivery';
import { get_user_cache_info } from '@/app/session';

export const REPORT_GAP_MS = 10_000;

export interface ReportedPosition {
  lat: number;
  lng: number;
}

type Listener = (position: ReportedPosition) => void;

let running = false;
let requested = false;
let last_sent = Number.NEGATIVE_INFINITY;
const listeners = new Set<Listener>();

export const position_reporter = {
  /** Starts (or restarts after a logout) the reports for the logged-in courier. */
  start() {
    running = true;
    if (requested) return;
    requested = true;
    getApp().globalData.start_location_update(null, position_reporter, 'on_position');
  },

  /** The page's own copy of the newest position, while it is open. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  on_position(result: { status?: number; lat?: unknown; lng?: unknown; msg?: string }) {
    if (!result || result.status !== 1) {
      // The platform refused to start: the next opening of the list tries again.
      requested = false;
      console.warn('position updates did not start', result?.msg ?? '');
      return;
    }
    const position = { lat: Number(result.lat), lng: Number(result.lng) };
    if (!Number.isFinite(position.lat) || !Number.isFinite(position.lng)) return;
    for (const listener of listeners) listener(position);
    if (!running) return;
    if (!get_user_cache_info('token')) {
      running = false;
      return;
    }
    const now = Date.now();
    if (now - last_sent < REPORT_GAP_MS) return;
    last_sent = now;
    request(delivery_location_report, { lat: position.lat, lng: position.lng }).catch(() => undefined);
  },

  /** For tests: forgets that the reports were started. */
  reset() {
    running = false;
    requested = false;
    last_sent = Number.NEGATIVE_INFINITY;
    listeners.clear();
  },
};

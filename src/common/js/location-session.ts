// A place chosen for one form field through the location page.
//
// The location page goes back to its opener before the map picker answers,
// and the answer lands under the app-wide user-location key, which other
// features share (the home's location chip, store finders). Reading that key
// at the next show of the opener would take a place chosen elsewhere, or
// nothing yet. So a tap opens a session: the hand-off is stored with a
// session id and the user location found at that moment, and the location
// page tags its answer (a pick, or a failed or cancelled one) with the id.
// Only an answer with the same id reaches the field; ending the session puts
// the earlier user location back (or removes the key when there was none),
// so a place chosen elsewhere survives a field's choice.
//
//   const session = open_location_session('adr_field_info', { field: 3 });
//   navigate_to(location_page_url(session, lng, lat));
//   ...on show:
//   const answer = read_location_session<{ field: number }>('adr_field_info');
//   if (answer.state === 'chosen') save(answer.payload.field, answer.place);
//   if (answer.state === 'chosen' || answer.state === 'failed') end_location_session('adr_field_info');
import { shell } from '../../shell';
import { settings } from '../../app/settings';
import { is_plain_object } from '../../app/util';
import type { PageAddress } from '@/app/page-url';

export const LOCATION_PAGE: PageAddress = '/pages/common/open-setting-location/open-setting-location';

export interface SessionPlace {
  name?: unknown;
  address?: unknown;
  longitude?: unknown;
  latitude?: unknown;
  status?: unknown;
  session?: unknown;
}

interface StoredSession<T> {
  session: string;
  previous: Record<string, unknown> | null;
  payload: T;
}

export type SessionAnswer<T> =
  /** No session of this key (or one stored by an older build, which cannot be trusted). */
  | { state: 'none' }
  /** The session is open and the location page has not answered yet. */
  | { state: 'waiting'; payload: T }
  /** The user picked a place for this session. */
  | { state: 'chosen'; payload: T; place: SessionPlace }
  /** The pick was cancelled or failed. */
  | { state: 'failed'; payload: T };

let counter = 0;

function new_session_id(): string {
  counter += 1;
  return `${Date.now().toString(36)}-${counter}-${Math.random().toString(36).slice(2, 8)}`;
}

function user_location(): Record<string, unknown> | null {
  const stored = shell().get_storage(settings.cache_userlocation_key);
  return is_plain_object(stored) ? stored : null;
}

/** Opens a session for a hand-off (replacing any earlier one of the key) and gives its id. */
export function open_location_session<T>(key: string, payload: T): string {
  const earlier = shell().get_storage(key);
  const current = user_location();
  // A session left open (the app was closed while picking) keeps the place from before it.
  // A session left open (the app was closed while picking) keeps the place from before it.
  const left_open = is_plain_object(earlier) && typeof earlier.session === 'string' && current?.session === earlier.session;
  const previous = left_open ? (is_plain_object(earlier.previous) ? earlier.previous : null) : current;
  if (left_open) {
    // Its unused answer is not the user's location either.
    if (previous) shell().set_storage(settings.cache_userlocation_key, previous);
    else shell().remove_storage(settings.cache_userlocation_key);
  }
  const session = new_session_id();
  shell().set_storage(key, { session, previous, payload });
  return session;
}

/** The location page for a session, centred on the field's coordinates when both are above 0. */
export function location_page_url(session: string, lng: unknown, lat: unknown, extra = ''): string {
  const x = Number(lng);
  const y = Number(lat);
  let query = `?session=${encodeURIComponent(session)}`;
  if (Number.isFinite(x) && Number.isFinite(y) && x > 0 && y > 0) query += `&lng=${x}&lat=${y}`;
  return `${LOCATION_PAGE}${query}${extra ? `&${extra.replace(/^&/, '')}` : ''}`;
}

function stored_session<T>(key: string): StoredSession<T> | null {
  const stored = shell().get_storage(key);
  if (!is_plain_object(stored) || typeof stored.session !== 'string' || stored.session === '') return null;
  return { session: stored.session, previous: is_plain_object(stored.previous) ? stored.previous : null, payload: stored.payload as T };
}

/** What the location page answered for the open session of a key. */
export function read_location_session<T>(key: string): SessionAnswer<T> {
  const open = stored_session<T>(key);
  if (!open) return { state: 'none' };
  const place = user_location();
  if (!place || place.session !== open.session) return { state: 'waiting', payload: open.payload };
  if (Number(place.status) === 3) return { state: 'failed', payload: open.payload };
  return { state: 'chosen', payload: open.payload, place };
}

/**
 * Ends the session of a key: the hand-off goes, and when the user location is
 * this session's answer, the location from before the session comes back (or
 * the key goes, when there was none). A location stored by anything else stays.
 */
export function end_location_session(key: string): void {
  const open = stored_session(key);
  const stored = shell().get_storage(key);
  if (stored !== undefined) shell().remove_storage(key);
  if (!open) return;
  const place = user_location();
  if (!place || place.session !== open.session) return;
  if (open.previous) shell().set_storage(settings.cache_userlocation_key, open.previous);
  else shell().remove_storage(settings.cache_userlocation_key);
}

/** Whether a key holds a hand-off from before sessions (no id): it is dropped unused. */
export function has_untagged_handoff(key: string): boolean {
  const stored = shell().get_storage(key);
  return stored !== undefined && stored !== null && !stored_session(key);
}

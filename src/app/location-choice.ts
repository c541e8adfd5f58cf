// The user location chosen on the map (or measured), as stored, and its measuring
// when the store asks for it (at every page's load).
import { shell } from '../shell';
import { settings } from './settings';
import { cache_get, cache_remove, cache_set, to_int } from './util';
import { application_client_type } from './device';
import { get_message } from '../locale/i18n';

export interface UserLocationRecord {
  name?: string;
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
  status?: number;
}

export interface UserLocationChoice {
  status: number;
  name?: string;
  address?: string;
  lat?: number | string;
  lng?: number | string;
  text: string;
}

export function stored_location(): UserLocationRecord | undefined {
  const record = cache_get<UserLocationRecord>(settings.cache_userlocation_key);
  return record && typeof record === 'object' ? record : undefined;
}

/**
 * Turns null and '' into undefined but keeps 0, so a zero coordinate still counts as present.
 */
function present(value: unknown) {
  return value === undefined || value === null || value === '' ? undefined : value;
}

export function choice_user_location_init(): UserLocationChoice {
  const none_text = get_message('marlix-uniapp.app.4v6q86');
  const record = stored_location();
  if (!record) return { status: 0, text: none_text };
  const name = present(record.name) as string | undefined;
  const address = present(record.address) as string | undefined;
  // A missing or zero status counts as 1. Status 3 is kept just while the name equals the "nothing
  // chosen" text, so { name: 'A', status: 3 } gives 1.
  let status = to_int(record.status) || 1;
  if (status === 3 && name !== none_text) status = 1;
  return {
    status,
    name,
    address,
    lat: present(record.latitude) as number | undefined,
    lng: present(record.longitude) as number | undefined,
    text: name || address || none_text,
  };
}

export function choice_user_location_remove() {
  cache_remove(settings.cache_userlocation_key);
}

/**
 * Starts no timer when measuring is switched off, a location is stored or a timer is already
 * running. The handle lives in settings, so repeated calls from page loads find it.
 */
export function get_user_location() {
  if (to_int(settings.get_user_location_status) !== 1 || stored_location() || settings.get_user_location_timer) return;
  let online = false;
  settings.get_user_location_timer = setInterval(() => {
    // The answer arrives after the check below has run, so a tick judges by an earlier tick's
    // answer. On android and ios the first tick, at 500 ms, still sees false, and measuring starts
    // at 1000 ms at the earliest. Other client types do not wait for the network.
    void shell()
      .get_network_type()
      .then((type) => {
        online = type !== 'none';
      });
    const type = application_client_type();
    if ((type === 'android' || type === 'ios') && !online) return;
    // The timer stops before measuring begins, so a slow position does not bring a second request
    // from the next tick. A failed measurement stores nothing, which lets a later call start over.
    if (settings.get_user_location_timer) clearInterval(settings.get_user_location_timer);
    settings.get_user_location_timer = null;
    shell()
      .get_location('wgs84')
      .then((position) => {
        cache_set(settings.cache_userlocation_key, {
          name: get_message('marlix-uniapp.app.tghyu3'),
          address: '',
          latitude: position.latitude,
          longitude: position.longitude,
          status: 1,
        });
      })
      .catch(() => undefined);
  }, 500);
}

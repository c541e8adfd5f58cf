// The user location chosen on the map (or measured), as stored.
import { settings } from './settings';
import { cache_get, to_int } from './util';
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

function present(value: unknown) {
  return value === undefined || value === null || value === '' ? undefined : value;
}

export function choice_user_location_init(): UserLocationChoice {
  const none_text = get_message('marlix-uniapp.app.4v6q86');
  const record = stored_location();
  if (!record) return { status: 0, text: none_text };
  const name = present(record.name) as string | undefined;
  const address = present(record.address) as string | undefined;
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

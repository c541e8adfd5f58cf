// Picking a place after the location page has left the stack: the pick is
// stored as the user location with status 1 and announced by `refresh`; a
// failed or cancelled pick marks the earlier location with status 3.
import { shell } from '@/shell';
import { get_message } from '@/locale/i18n';

interface PickFailure {
  error?: unknown;
  errorMessage?: unknown;
  chooseLocation?: unknown;
  errMsg?: unknown;
  message?: unknown;
}

/** The text of a failed pick, and whether it was the user cancelling. */
export function pick_failure(reason: unknown): { message: string; cancelled: boolean } {
  const failure = (reason && typeof reason === 'object' ? reason : {}) as PickFailure;
  const err_msg = failure.errMsg ?? failure.message;
  const message = [failure.errorMessage, failure.chooseLocation, err_msg].find((text) => typeof text === 'string' && text !== '') as string | undefined;
  const text = message ?? get_message('open-setting-location.open-setting-location.hwn386');
  return { message: text, cancelled: Number(failure.error) === 11 || text.toLowerCase().includes('cancel') };
}

/** The picker's centre from the page's query: both coordinates, read as decimals, or none. */
export function picker_centre(lng: unknown, lat: unknown): { latitude: number; longitude: number } | undefined {
  if (lng === undefined || lat === undefined || lng === '' || lat === '') return undefined;
  const longitude = Number(lng);
  const latitude = Number(lat);
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { latitude, longitude } : undefined;
}

/**
 * Lets the user pick a place. `session` names the form field's location
 * session that opened the page (common/js/location-session.ts): the answer
 * carries it, so the field takes only its own answer.
 */
export async function choose_place(cache_key: string, centre?: { latitude: number; longitude: number }, session = '') {
  const tag = session ? { session } : {};
  // The location page leaves the stack before the picker opens.
  await shell().navigate_back(1);
  try {
    const place = await shell().choose_location(centre);
    shell().set_storage(cache_key, { ...place, status: 1, ...tag });
    shell().emit('refresh', { location_success: true });
  } catch (reason) {
    const earlier = shell().get_storage(cache_key);
    const record = earlier && typeof earlier === 'object' ? earlier : {};
    shell().set_storage(cache_key, { ...record, status: 3, ...tag });
    const { message, cancelled } = pick_failure(reason);
    if (!cancelled) shell().show_toast({ title: message, icon: 'none', duration: 3000 });
  }
}

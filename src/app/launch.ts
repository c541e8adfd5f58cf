// Launch parameters (the referrer of a shared link, a scanned scene), the
// launch scene, and query text to object.
import { settings } from './settings';
import { cache_get, cache_set, is_plain_object, to_int } from './util';
import { safe_decode } from '../shell/page-address';

export type LaunchParams = Record<string, any> & { referrer?: string };

export function url_params_to_json(text: string | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!text) return out;
  for (const piece of String(text).split('&')) {
    if (!piece) continue;
    const parts = piece.split('=');
    out[parts[0]] = parts[1] as string;
  }
  return out;
}

/**
 * Takes the fields of query when that is a plain object, otherwise a copy of the options, so the
 * caller's object stays unchanged. A filled scene then replaces them all: one that decodes to
 * referrer=12&id=5 gives { referrer: '12', id: '5' } and no other query field is kept. The text is
 * decoded before it is split, so encoded & and = signs act as separators.
 */
export function launch_params_handle(options: Record<string, any> | null | undefined): LaunchParams {
  const source = options && typeof options === 'object' ? options : {};
  let params: LaunchParams = is_plain_object(source.query) ? { ...source.query } : { ...source };
  if (params.scene !== undefined && params.scene !== null && params.scene !== '') {
    params = url_params_to_json(safe_decode(String(params.scene)));
  }
  // Comes after the scene step, so the referrer of an earlier launch fills in when neither form
  // brought one.
  if (!params.referrer) {
    const stored = get_launch_cache_info();
    if (stored?.referrer) params.referrer = stored.referrer;
  }
  return params;
}

/**
 * The old record is read inside launch_params_handle before this write replaces it, so a stored
 * referrer survives a launch without one.
 */
export function set_launch_cache_info(options: Record<string, any>): LaunchParams {
  const params = launch_params_handle(options);
  cache_set(settings.cache_launch_info_key, params);
  return params;
}

export function get_launch_cache_info(): LaunchParams | undefined {
  const params = cache_get<LaunchParams>(settings.cache_launch_info_key);
  return is_plain_object(params) ? params : undefined;
}

export function set_scene_data(options: Record<string, any> | null | undefined): number {
  const scene = to_int(options?.scene);
  cache_set(settings.cache_scene_key, scene);
  return scene;
}

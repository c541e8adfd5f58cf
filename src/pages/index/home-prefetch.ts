// The home's first requests, started at launch when the app opens on the
// home: the home data, the first page of recommendations and the splash ad
// go out beside the configuration, the base information and the page's code,
// instead of one after another once the page is up. None of their parameters
// depends on another reply. The page's first full load takes each of them
// once (a later load sends its own), so no request is sent twice for one
// cause. The renderer of the stored home's mode is fetched at the same time.
import { request, type DataOf, type Endpoint, type ReplyRecord } from '@/app/request';
import { home_index } from '@/common/js/api/index';
import { ozkuniapp_blockmofang, ozkuniapp_tuijian } from '@/common/js/api/ozkuniapp';
import { settings } from '@/app/settings';
import { HOME_REQUESTS } from '@/app/start-requests';
import { cache_get, is_plain_object } from '@/app/util';
import { load_renderer } from './renderers';
import { renderer_mode } from './home-mode';

export type HomeRequest = 'index' | 'tuijian' | 'splash';

interface FirstEndpoints {
  index: typeof home_index;
  tuijian: typeof ozkuniapp_tuijian;
  splash: typeof ozkuniapp_blockmofang;
}
type FirstReply<N extends HomeRequest> = ReplyRecord<DataOf<FirstEndpoints[N]>>;

/** What each first request sends (the page sends the same when nothing was started for it). */
export const FIRST_REQUESTS: { [N in HomeRequest]: () => [FirstEndpoints[N], Record<string, unknown>] } = {
  index: () => [home_index, { ...HOME_REQUESTS.index.body }],
  tuijian: () => [ozkuniapp_tuijian, { ...HOME_REQUESTS.tuijian.body }],
  splash: () => [ozkuniapp_blockmofang, { ...HOME_REQUESTS.splash.body }],
};

let started: { [N in HomeRequest]?: Promise<FirstReply<N>> } = {};

function send<N extends HomeRequest>(name: N): Promise<FirstReply<N>> {
  const [target, body] = FIRST_REQUESTS[name]();
  return request(target as Endpoint<DataOf<FirstEndpoints[N]>>, body);
}
/** The stored home as read at launch, for the page's first paint (an 80 KB text is parsed once). */
let stored_at_launch: { value: unknown } | null = null;

/** Starts the home's first requests and preloads the stored mode's renderer. */
export function prefetch_home() {
  for (const name of Object.keys(FIRST_REQUESTS) as HomeRequest[]) {
    if (started[name]) continue;
    const pending = send(name);
    // Whoever takes it handles its failure; until then it must not count as unhandled.
    pending.catch(() => undefined);
    (started as Record<HomeRequest, Promise<unknown>>)[name] = pending;
  }
  const stored = cache_get<{ home?: { data_mode?: unknown } }>(settings.cache_index_data_key);
  stored_at_launch = { value: stored };
  if (is_plain_object(stored) && is_plain_object(stored.home)) {
    load_renderer(renderer_mode(stored.home.data_mode)).catch(() => undefined);
  }
}

/** The stored home: as read at launch the first time (nothing writes it before the page's first load), else read now. */
export function take_stored_home<T>(): T | undefined {
  const kept = stored_at_launch;
  stored_at_launch = null;
  return (kept ? kept.value : cache_get<T>(settings.cache_index_data_key)) as T | undefined;
}

/** The request started at launch, once; null when none was started (or it was taken). */
export function take_prefetched<N extends HomeRequest>(name: N): Promise<FirstReply<N>> | null {
  const pending = (started[name] ?? null) as Promise<FirstReply<N>> | null;
  delete started[name];
  return pending;
}

/** The first request of its kind: the one started at launch, or a new one. */
export function first_request<N extends HomeRequest>(name: N): Promise<FirstReply<N>> {
  return take_prefetched(name) ?? send(name);
}

/** Drops what was started (a fresh start of the app core). */
export function reset_home_prefetch() {
  started = {};
  stored_at_launch = null;
}

// The requests a start sends before anything has been drawn, by name and body:
// the configuration and the base information on every start, and on a start on
// the home its data, its first page of recommendations and its splash ad. The
// app sends them from these records (config.ts, common.ts, the home's
// home-prefetch.ts), and the start piece (src/start.ts) sends the same ones
// before the app's entry has arrived; the app then takes each reply on its way.
// No imports: this table goes with the start piece.

export interface StartRequest {
  /** The endpoint's name, as it is declared ("index/index", "ozkuniapp:index/tuijian"). */
  readonly name: string;
  readonly body: Record<string, unknown>;
}

export const CONFIG_REQUEST: StartRequest = { name: 'base/common', body: { is_key: 1 } };
export const BASE_INFO_REQUEST: StartRequest = { name: 'ozkuniapp:index/getbase', body: {} };

export const HOME_REQUESTS = {
  index: { name: 'index/index', body: { is_strong: false, is_cache: 0 } },
  tuijian: { name: 'ozkuniapp:index/tuijian', body: { page: 1, ext: null } },
  splash: { name: 'ozkuniapp:index/blockmofang', body: { position: '11' } },
} as const satisfies Record<string, StartRequest>;

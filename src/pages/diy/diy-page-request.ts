// The request of the builder page (`diy/index`) and the reading of its reply.
import { getApp } from '@/App';
import { get_request_url, is_success, request } from '@/app/request';
import { as_record, int } from '@/components/diy/diy-units';
import type { DiyPageRecord } from './diy-page-data';

export type DiyPageResult =
  /** A page description (or none) and whether the server answered from its cache. */
  | { kind: 'page'; data: unknown; from_cache: boolean }
  /** The server refused; `msg` says why. */
  | { kind: 'refused'; msg: string }
  /** No usable reply. */
  | { kind: 'network' };

export async function fetch_diy_page(body: Record<string, unknown>): Promise<DiyPageResult> {
  let reply;
  try {
    reply = await request(get_request_url('index', 'diy'), body);
  } catch {
    return { kind: 'network' };
  }
  if (!is_success(reply)) {
    // A -400 reply opens the login page; the state box shows the message meanwhile.
    getApp().globalData.is_login_check(reply);
    return { kind: 'refused', msg: reply.msg };
  }
  const data = as_record(reply.data);
  return { kind: 'page', data: data.data ?? null, from_cache: int(data.is_result_data_cache) === 1 };
}

/** White status-bar text on black when the header asks for it (`function_buttons_type` 1). */
export function is_dark_header(page: DiyPageRecord | null): boolean {
  const style = as_record(as_record(as_record(as_record(page?.config).header).com_data).style);
  return int(style.function_buttons_type) === 1;
}

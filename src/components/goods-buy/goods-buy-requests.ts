// The buy popup's requests and the three ways each ends: a usable reply, a
// refusal (any code but 0), or no usable reply (transport failure, a body that
// is not an envelope, or a success whose data lacks what the popup reads).
import { get_request_url, is_success, request, type ReplyRecord } from '@/app/request';

export type Outcome<T> = { kind: 'ok'; data: T; msg: string } | { kind: 'refused'; reply: ReplyRecord } | { kind: 'network' };

export async function post<T>(
  action: string,
  controller: string,
  body: Record<string, unknown>,
  read: (data: unknown) => T | null,
): Promise<Outcome<T>> {
  let reply: ReplyRecord;
  try {
    reply = await request(get_request_url(action, controller), body);
  } catch {
    return { kind: 'network' };
  }
  if (!is_success(reply)) return { kind: 'refused', reply };
  const data = read(reply.data);
  return data === null ? { kind: 'network' } : { kind: 'ok', data, msg: reply.msg };
}

function is_record(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** `goods/spectype`: the names that can be had at the next level. */
export function read_spec_type(data: unknown): unknown[] | null {
  return is_record(data) && Array.isArray(data.spec_type) ? data.spec_type : null;
}

/** `goods/specdetail` and `goods/stock`: the whole data, which must hold `spec_base`. */
export function read_spec_detail(data: unknown): Record<string, any> | null {
  return is_record(data) && is_record(data.spec_base) ? data : null;
}

/** `cart/save`: the cart total after the add (0 when the reply names none). */
export function read_cart_save(data: unknown): { buy_number: number } {
  const number = Number(is_record(data) ? data.buy_number : undefined);
  return { buy_number: Number.isFinite(number) ? number : 0 };
}

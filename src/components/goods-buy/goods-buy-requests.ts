// The buy popup's requests and the ways each ends: a usable reply, a refusal
// (any code but 0), a reply that could not be read (a success that does not
// hold its endpoint's shape), or none (no connection, a body that is not an
// envelope).
import { is_success, request, TransportError, type Endpoint, type ReplyRecord } from '@/app/request';

export type Outcome<T> = { kind: 'ok'; data: T; msg: string } | { kind: 'refused'; reply: ReplyRecord } | { kind: 'malformed' } | { kind: 'network' };

export async function post<T>(target: Endpoint<T>, body: Record<string, unknown>): Promise<Outcome<T>> {
  let reply: ReplyRecord<T>;
  try {
    reply = await request(target, body);
  } catch (error) {
    return { kind: error instanceof TransportError && error.cause_kind === 'malformed' ? 'malformed' : 'network' };
  }
  if (!is_success(reply)) return { kind: 'refused', reply };
  return { kind: 'ok', data: reply.data, msg: reply.msg };
}

// The buy popup's requests and the ways each ends: a usable reply, a refusal
// (any code but 0), a reply that could not be read (a success that does not
// hold its endpoint's shape), or none (no connection, a body that is not an
// envelope); and what the shopper is told when one fails.
import { is_success, request, TransportError, type Endpoint, type ReplyRecord } from '@/app/request';
import { showToast } from '@/app/toast';
import { get_message } from '@/locale/i18n';
import { malformed_message } from '@/common/js/failure-message';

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

/** A failed request's toast: the store's refusal text, the unreadable-reply text or the network one. */
export function tell_failure(outcome: Outcome<unknown>): void {
  if (outcome.kind === 'refused') showToast(outcome.reply.msg);
  else if (outcome.kind === 'malformed') showToast(malformed_message());
  else if (outcome.kind === 'network') showToast(get_message('common.internet_error_tips'));
}

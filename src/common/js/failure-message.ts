// The texts a failed request shows: the server's message, the network error,
// or the text of a reply that could not be read. Apart from the shared loaders
// (page-data.ts, which re-exports them), so that a page that only needs the
// text does not fetch the loaders with its first screen.
import { TransportError } from '../../app/request';
import { BaseInfoError } from './common/common';
import { get_message } from '../../locale/i18n';

/** The text of a reply the page cannot read. */
export function malformed_message(): string {
  return get_message('common.data_abnormal_tips');
}

/** The text a failure shows: the server's message, or the common network-error text. */
export function failure_message(error_or_reply: unknown): string {
  // The base information's failure already carries its text (the server's or the network one).
  if (error_or_reply instanceof BaseInfoError && error_or_reply.message.trim()) return error_or_reply.message;
  if (error_or_reply instanceof TransportError && error_or_reply.cause_kind === 'malformed') return malformed_message();
  if (error_or_reply instanceof TransportError || error_or_reply instanceof Error || error_or_reply == null) {
    return get_message('common.internet_error_tips');
  }
  const msg = (error_or_reply as { msg?: unknown }).msg;
  return typeof msg === 'string' && msg.trim() ? msg : get_message('common.internet_error_tips');
}

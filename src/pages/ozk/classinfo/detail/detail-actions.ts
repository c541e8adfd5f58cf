// What a tap on the item page does. On Android a call and a field picture's
// preview first explain and ask a permission (the page keeps it as pending and
// opens its popup 500 ms later); the grant then does what was asked, for the
// latest pending request only. Elsewhere the action runs at once. Free of the
// screen, so each case is a row of a table test.
import { call_plan } from '@/components/vek-classinfo-list/classinfo-records';
import type { Json } from '@/app/util';

export type Permission = 'CALL_PHONE' | 'WRITE_EXTERNAL_STORAGE';

/** A permission asked for a purpose, with what the grant acts on. */
export interface Pending {
  permission: Permission;
  purpose: 'dial' | 'preview';
  value: string;
}

export type Action =
  | { kind: 'toast'; key: string }
  | { kind: 'dial'; tel: string }
  | { kind: 'preview'; url: string }
  | { kind: 'ask'; pending: Pending };

/** The call button: refused by the type, no number, ask first (Android), or dial. */
export function call_action(item: Json, android: boolean): Action {
  const plan = call_plan(item);
  if ('toast' in plan) return { kind: 'toast', key: plan.toast };
  if (android) return { kind: 'ask', pending: { permission: 'CALL_PHONE', purpose: 'dial', value: plan.tel } };
  return { kind: 'dial', tel: plan.tel };
}

/**
 * A tap on a picture of an upload field: its preview, after the storage
 * permission on Android. A picture without an address still goes to the
 * preview, which says so.
 */
export function field_picture_action(url: string, android: boolean): Action {
  if (android) return { kind: 'ask', pending: { permission: 'WRITE_EXTERNAL_STORAGE', purpose: 'preview', value: url } };
  return { kind: 'preview', url };
}

/** What a grant does: the pending request's action, or nothing when none is pending. */
export function granted_action(pending: Pending | null): Action | null {
  if (!pending) return null;
  return pending.purpose === 'dial' ? { kind: 'dial', tel: pending.value } : { kind: 'preview', url: pending.value };
}

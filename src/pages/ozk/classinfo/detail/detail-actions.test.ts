/*
 * Checks the decisions behind taps on the item page as plain Action values, with the platform
 * passed in as a boolean. A tap gives either an immediate action or an ask, whose pending part is
 * then handed to granted_action to get the action itself.
 */
import { describe, expect, it } from 'vitest';
import { classinfo_item } from '@/components/vek-classinfo-list/classinfo-records';
import { call_action, field_picture_action, granted_action, type Action } from './detail-actions';

const item = (extra: Record<string, unknown>) => classinfo_item({ id: 8001, ...extra })!;

describe('item page taps', () => {
  // The closed contact is refused even on Android with a valid number, so no permission is asked
  // in vain. A number of blanks counts as none.
  it.each<[string, Record<string, unknown>, boolean, Action]>([
    ['contact closed by the type', { goods_info: { is_close_contact: 1 }, contact_tel: '13800138000' }, true, { kind: 'toast', key: 'velmondri.classinfo.teltips' }],
    ['no number', { goods_info: {}, contact_tel: '  ' }, false, { kind: 'toast', key: 'setup.setup.utnr7g' }],
    ['elsewhere: dial at once', { contact_tel: '13800138000' }, false, { kind: 'dial', tel: '13800138000' }],
    ['Android: ask for the phone first', { contact_tel: '13800138000' }, true, { kind: 'ask', pending: { permission: 'CALL_PHONE', purpose: 'dial', value: '13800138000' } }],
  ])('call, %s', (_, record, android, action) => expect(call_action(item(record), android)).toEqual(action));

  it.each<[boolean, Action]>([
    [false, { kind: 'preview', url: 'a.png' }],
    [true, { kind: 'ask', pending: { permission: 'WRITE_EXTERNAL_STORAGE', purpose: 'preview', value: 'a.png' } }],
  ])('field picture on Android %s', (android, action) => expect(field_picture_action('a.png', android)).toEqual(action));

  it('a grant acts on the latest pending request, and on nothing when none is pending', () => {
    const call = call_action(item({ contact_tel: '138' }), true);
    const picture = field_picture_action('b.png', true);
    // The kind test narrows the Action so that pending can be read; for another kind the
    // expression is false and the comparison fails.
    expect(call.kind === 'ask' && granted_action(call.pending)).toEqual({ kind: 'dial', tel: '138' });
    expect(picture.kind === 'ask' && granted_action(picture.pending)).toEqual({ kind: 'preview', url: 'b.png' });
    expect(granted_action(null)).toBeNull();
  });
});

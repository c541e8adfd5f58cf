/*
 * Checks the invoice rules as plain functions, with no page opened and no requests scripted. Most
 * cases are tables giving a status, or an invoice type T and an apply type A, with the expected
 * result. The groups from form_groups are also passed on to shown_text_fields, as the two work
 * together. Labels and errors are compared as message keys, not as translated text.
 */
import { describe, expect, it } from 'vitest';
import { apply_picker, detail_view, form_groups, form_rules, initial_tab, invoicing_target, row_operations, shown_text_fields, status_param, status_tone, toggle_chosen } from './invoice-rules';

/**
 * Ids and positions coincide in this list, so it cannot show which of the two a rule returns; the
 * picker test reverses it for that.
 */
const applies = [
  { id: 0, name: '个人' },
  { id: 1, name: '企业' },
];

describe('invoice list rules', () => {
  // The last row passes the status as text: '3' must act like the number 3. Status 4 shares the
  // danger tone with 3 but can only be deleted, so tone and operations have to be checked
  // separately.
  it.each([
    [0, true, true, 'normal'],
    [1, false, false, 'normal'],
    [2, false, false, 'muted'],
    [3, true, true, 'danger'],
    [4, true, false, 'danger'],
    ['3', true, true, 'danger'],
  ])('status %s: delete %s, edit %s, tone %s', (status, can_delete, can_edit, tone) => {
    expect(row_operations(status)).toEqual({ can_delete, can_edit });
    expect(status_tone(status)).toBe(tone);
  });

  it('opens on the tab of the query status by value, else the first one, and leaves out status -1', () => {
    const tabs = [{ id: -1, name: '全部' }, { id: 0, name: '待审核' }, { id: 3, name: '已拒绝' }];
    // The result is a position, not an id: status '3' matches the tab with id 3, which stands at
    // index 2. The unknown '9' falls back to index 0.
    expect(initial_tab(tabs, '3')).toBe(2);
    expect(initial_tab(tabs, '9')).toBe(0);
    expect(initial_tab(tabs, undefined)).toBe(0);
    expect(status_param(tabs, 0)).toEqual({});
    expect(status_param(tabs, 2)).toEqual({ status: 3 });
    // Without tabs there is no entry at index 0, so the status is left out instead of being sent
    // as undefined.
    expect(status_param([], 0)).toEqual({});
  });
});

describe('invoice detail panels', () => {
  // The last column separates null, meaning no file panel, from 0, a panel whose list is empty.
  it.each([
    ['issued electronic with files', { status: 2, invoice_type: 0, electronic_invoice: [{ title: 'a.pdf', url: 'u' }] }, false, 1],
    ['issued electronic with an empty list', { status: 2, invoice_type: 0, electronic_invoice: [] }, false, 0],
    ['issued electronic without a list', { status: 2, invoice_type: 0 }, false, null],
    ['issued paper with empty carrier fields', { status: 2, invoice_type: 1 }, true, null],
    ['under review', { status: 0, invoice_type: 2 }, false, null],
  ])('%s', (_name, record, delivery, files) => {
    const view = detail_view(record);
    // The rows come from a fixed table, so their number does not depend on which fields the record
    // has.
    expect(view.rows).toHaveLength(20);
    expect(!!view.delivery).toBe(delivery);
    expect(view.files === null ? null : view.files.length).toBe(files);
  });

  it('a missing field shows as an empty value and the row stays', () => {
    const view = detail_view({ status: 1, invoice_title: 'ACME' });
    expect(view.rows.find((row) => row.label === 'invoice.invoice.y724c7')!.value).toBe('ACME');
    expect(view.rows.find((row) => row.label === 'invoice-detail.invoice-detail.e5n838')!.value).toBe('');
  });
});

describe('invoice form groups and checks', () => {
  // A changes the result just for types 0 and 1, where it switches the tax group. Types 2 and 3
  // show tax and bank whatever A is.
  it.each([
    [0, 0, { tax: false, bank: false, recipient: false, email: true }],
    [0, 1, { tax: true, bank: false, recipient: false, email: true }],
    [1, 0, { tax: false, bank: false, recipient: true, email: false }],
    [1, 1, { tax: true, bank: false, recipient: true, email: false }],
    [2, 1, { tax: true, bank: true, recipient: true, email: false }],
    [3, 1, { tax: true, bank: true, recipient: false, email: true }],
  ])('invoice type %s with apply type %s', (T, A, groups) => {
    expect(form_groups(T, A)).toEqual(groups);
  });

  it('the special invoices lock the apply type on the enterprise entry; other types free it where it stands', () => {
    expect(apply_picker(2, applies, 0)).toEqual({ index: 1, disabled: true });
    // With the list reversed, the entry with id 1 stands at position 0, so index 0 proves that the
    // picker searches by id and returns a position.
    expect(apply_picker(3, [applies[1]!, applies[0]!], 1)).toEqual({ index: 0, disabled: true });
    expect(apply_picker(0, applies, 1)).toEqual({ index: 1, disabled: false });
  });

  // The translator hands the key straight back, and just the field names are kept, so these cases
  // check which checks run and in what order, not their messages.
  const fields = (T: number, A: number) => form_rules(T, A, (key) => key).map((rule) => rule.fields);

  // Type 2 with apply type 1 adds up to eleven checks: the three common ones, the tax code, four
  // for the bank and three for the recipient.
  it.each([
    [0, 0, ['invoice_type', 'apply_type', 'invoice_title']],
    [0, 1, ['invoice_type', 'apply_type', 'invoice_title', 'invoice_code']],
    [1, 0, ['invoice_type', 'apply_type', 'invoice_title', 'name', 'tel', 'address']],
    [2, 1, ['invoice_type', 'apply_type', 'invoice_title', 'invoice_code', 'invoice_bank', 'invoice_account', 'invoice_tel', 'invoice_address', 'name', 'tel', 'address']],
    // The bank fields of type 3 show as required but are not checked.
    [3, 1, ['invoice_type', 'apply_type', 'invoice_title', 'invoice_code']],
  ])('type %s, apply %s checks %j', (T, A, expected) => {
    expect(fields(T, A)).toEqual(expected);
  });

  // A picker's value is a position, so 0 is a real choice of the first entry and must not count as
  // empty.
  it('the two pickers accept position 0; the texts do not', () => {
    const rules = form_rules(0, 0, (key) => key);
    expect(rules.map((rule) => !!rule.is_can_zero)).toEqual([true, true, false]);
  });

  it('sends the text fields of the shown groups only', () => {
    expect(shown_text_fields(form_groups(0, 0))).toEqual(['invoice_title', 'user_note', 'email']);
    // Type 2 hides the email group, so email is missing here although the first case sends it.
    expect(shown_text_fields(form_groups(2, 1))).toEqual(['invoice_title', 'user_note', 'invoice_code', 'invoice_bank', 'invoice_account', 'invoice_tel', 'invoice_address', 'name', 'tel', 'address']);
  });
});

describe('order invoicing', () => {
  it('merges the chosen orders in the order chosen; unchoosing one leaves the others', () => {
    let chosen: string[] = [];
    // Numeric ids are stored as text, and the address keeps 12,5,9 as chosen, not sorted.
    for (const id of [12, 5, 9]) chosen = toggle_chosen(chosen, id);
    expect(invoicing_target('all', chosen)).toEqual({ url: '/pages/plugins/invoice/invoice-saveinfo/invoice-saveinfo?ids=12,5,9&type=order&is_redirect=1' });
    chosen = toggle_chosen(chosen, 5);
    expect(chosen).toEqual(['12', '9']);
  });

  it.each([
    ['all without a choice', 'all', [], undefined, 'order.order.15k32o'],
    ['a card without an id', 'item', [], '', 'order.order.3fr155'],
  ] as const)('%s is refused', (_name, kind, chosen, id, error) => {
    // The constant table makes the lists readonly; spreading gives the mutable array that the
    // parameter type asks for.
    expect(invoicing_target(kind, [...chosen], id)).toEqual({ error });
  });
});

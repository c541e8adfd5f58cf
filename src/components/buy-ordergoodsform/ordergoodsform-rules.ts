import { to_int } from '@/app/util';
// The check of one order goods form field: required, length or range bounds,
// then the store's pattern.

export interface OrderGoodsField {
  form_id?: unknown;
  title?: string;
  placeholder?: string;
  default_value?: string;
  content?: string;
  is_required?: unknown;
  element_arr?: unknown[];
  minlength?: unknown;
  maxlength?: unknown;
  validation_msg?: string;
  error_message?: string;
  check_status?: boolean;
}

/** The store's pattern, or null when there is none or it does not compile. */
function pattern_of(source: unknown): RegExp | null {
  if (typeof source !== 'string' || source === '') return null;
  try {
    return new RegExp(source);
  } catch {
    return null;
  }
}

export interface FieldCheck {
  pass: boolean;
  value: string;
  msg: string;
}

export function field_kind(field: OrderGoodsField): string {
  const kind = Array.isArray(field.element_arr) ? field.element_arr[1] : undefined;
  return typeof kind === 'string' && kind ? kind : 'text';
}

export function check_field(field: OrderGoodsField, fallback_msg: string): FieldCheck {
  const required = to_int(field.is_required) === 1;
  const kind = field_kind(field);
  let value = String(field.default_value ?? '');
  const msg = field.validation_msg || field.error_message || fallback_msg;
  let pass = !(required && value === '');
  if (pass && value !== '') {
    const min = to_int(field.minlength);
    const max = to_int(field.maxlength);
    if (kind === 'text') {
      if ((min > 0 && value.length < min) || (max > 0 && value.length > max)) pass = false;
    } else if (kind === 'number') {
      const number = to_int(value);
      if (min > 0 && number < min) {
        pass = false;
        value = String(min);
      } else if (max > 0 && number > max) {
        pass = false;
        value = String(max);
      }
    }
    const pattern = pass && Array.isArray(field.element_arr) ? pattern_of(field.element_arr[2]) : null;
    if (pattern && !pattern.test(value)) pass = false;
  }
  return { pass, value, msg };
}

/** Checks the fields in order, marking each in place as the form does when a field is left; the first that fails, or null. */
export function first_failing(fields: OrderGoodsField[], fallback_msg: string): FieldCheck | null {
  for (const field of fields) {
    const result = check_field(field, fallback_msg);
    field.default_value = result.value;
    field.check_status = result.pass;
    if (!result.pass) return result;
  }
  return null;
}

/**
 * What the buyer typed, carried onto the fields of a new preview (matched by
 * form id, else by place): the store's preview does not echo it.
 */
export function carry_typed(previous: unknown, next: unknown): void {
  if (!Array.isArray(previous) || !Array.isArray(next)) return;
  next.forEach((field: OrderGoodsField, index) => {
    if (!field || typeof field !== 'object') return;
    const before = (previous as OrderGoodsField[]).find((old) => old && old.form_id !== undefined && old.form_id === field.form_id) ?? (previous[index] as OrderGoodsField | undefined);
    if (!before || before === field) return;
    if (before.default_value !== undefined) field.default_value = before.default_value;
    if (before.check_status !== undefined) field.check_status = before.check_status;
  });
}

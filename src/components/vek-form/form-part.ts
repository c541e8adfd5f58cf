// What each part of a form field (the field's control, its files, its region
// picker) is given: the field, its position in the form and the form's layout
// as props, and the form itself, which provides itself to its parts as
// `vek_form` (vek-form-base.ts).
import { inject, type PropType } from 'vue';
import type VekFormBase from './vek-form-base';
import type { FormField, FormLayout } from './form-types';

export type Form = InstanceType<typeof VekFormBase>;

export const field_part_props = {
  field: { type: Object as PropType<FormField>, required: true },
  index: { type: Number, required: true },
  layout: { type: String as PropType<FormLayout>, default: 'stacked' },
} as const;

/** The form the part is drawn in (called from the part's setup). */
export function use_form(): Form {
  return inject('vek_form') as Form;
}

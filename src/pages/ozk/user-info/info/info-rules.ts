// The real-name verification's rules, free of the screen: what a detail reply
// gives, which status leaves the form editable, the banner of each status,
// and the submission with its checks in order.
import type { FieldRule } from '@/app/helpers';
import { is_plain_object, to_int } from '@/app/util';
import { as_text } from '@/common/js/reply-values';

export const ID_SIDES = ['idcard_front', 'idcard_back'] as const;
export type IdSide = (typeof ID_SIDES)[number];

export interface RealNameState {
  personal_data: { truename: string; idcard_number: string; admin_note: string };
  is_renzheng: number;
  idcard_images_data: Record<IdSide, string>;
  editor_path_type: string;
  tempid01: string | null;
}


/** The page state a `personaldetail` reply's data gives; a missing record gives empty fields. */
export function real_name_state(data: unknown): RealNameState {
  const reply = is_plain_object(data) ? data : {};
  const record = is_plain_object(reply.data) ? reply.data : {};
  const status = to_int(reply.is_renzheng);
  return {
    personal_data: { truename: as_text(record.truename), idcard_number: as_text(record.idcard_number), admin_note: as_text(record.admin_note) },
    is_renzheng: [-1, 0, 1, 2].includes(status) && reply.is_renzheng !== undefined && reply.is_renzheng !== null && reply.is_renzheng !== '' ? status : -1,
    idcard_images_data: { idcard_front: as_text(record.idcard_front), idcard_back: as_text(record.idcard_back) },
    editor_path_type: as_text(reply.editor_path_type),
    tempid01: as_text(reply.tempid01) || null,
  };
}

/** Nothing submitted yet (-1) or rejected (1): the user may edit and submit. */
export function is_editable(status: number): boolean {
  return status === -1 || status === 1;
}

/** The banner's message key of a status, or null for none. */
export function banner_key(status: number): string | null {
  return ({ 0: 'velmondri.ozktips.t4', 1: 'velmondri.ozktips.t5', 2: 'velmondri.ozktips.t6' } as Record<number, string>)[status] ?? null;
}

export function submit_body(form: { name: string; idcard_number: string }, images: Record<IdSide, string>, params: Record<string, string>) {
  return { name: form.name, idcard_number: form.idcard_number, idcard_front: images.idcard_front || '', idcard_back: images.idcard_back || '', params: { ...params } };
}

export function submit_rules(t: (key: string) => string): FieldRule[] {
  return [
    { fields: 'name', msg: t('user-address-save.user-address-save.c73v42'), is_can_zero: 1 },
    { fields: 'idcard_number', msg: t('user-address-save.user-address-save.0x8i97'), is_can_zero: 1 },
    { fields: 'idcard_front', msg: t('user-address-save.user-address-save.224l36') },
    { fields: 'idcard_back', msg: t('user-address-save.user-address-save.glf52g') },
  ];
}

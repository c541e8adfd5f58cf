// The state of the form component and what its logic modules (saving,
// regions, location, uploads) may touch of it.
import { settings } from '../../app/settings';
import type { Endpoint } from '../../app/request';
import { get_static_url } from '../../app/helpers';
import type { FieldEvent, FormField, FormOption, Id, RegionRecord } from './form-types';
import { region_defaults } from './form-rules';

export function form_state() {
  return {
    /** The form once started: `data` is the host's field list itself (not a copy). */
    plugins_zefformplus_data: null as { data: FormField[]; base: unknown[] } | null,
    goods_id: 0 as Id,
    form_type: 'goods',
    editor_path_type: '',
    theme_color: '#fe6f04',
    province_list: [] as (RegionRecord[] | undefined)[],
    city_list: [] as (RegionRecord[] | undefined)[],
    county_list: [] as (RegionRecord[] | undefined)[],
    province_id: [] as (Id | undefined)[],
    city_id: [] as (Id | undefined)[],
    county_id: [] as (Id | undefined)[],
    province_value: [] as (number | undefined)[],
    city_value: [] as (number | undefined)[],
    county_value: [] as (number | undefined)[],
    default_province: region_defaults().province,
    default_city: region_defaults().city,
    default_county: region_defaults().county,
    zeffile: [] as string[][],
    zefxiala: [] as FormOption[][],
    zefxiala_value: [] as (number | undefined)[],
    /** Per checkbox field: the values drawn ticked. */
    zefchoice: [] as string[][],
    permissionID: '',
    user_location_cache_key: settings.cache_userlocation_key,
    common_static_url: get_static_url('common'),
    /** Newest city and county request per field; older replies are dropped. */
    region_seq: { city: [] as number[], county: [] as number[] },
    /** A re-send of a kept field value is on its way. */
    resend_busy: false,
    /** The location session this form opened and waits for ('' for none). */
    location_session: '',
    location_poll: null as ReturnType<typeof setInterval> | null,
  };
}

export type FormState = ReturnType<typeof form_state>;

export interface FormProps {
  propData: FormField[];
  propGoodsId: Id;
  propEditorPath: string;
  propFormType: string;
  propIndex: number;
  propIndex2: number;
  propFlag: Id;
  propSaveEndpoint: Endpoint<unknown> | null;
}

/** What `backtoupdate` reports: the fields, or with `propFlag` set the form's place in the order and its fields. */
export type FormUpdate = FormField[] | { xu: number; xu2: number; data: FormField[] };

/** The component instance as the logic modules see it. */
export interface FormVm extends FormState, FormProps {
  $emit(event: 'backtoupdate', update: FormUpdate): void;
  $emit(event: 'backtosubmitform', result: unknown): void;
  $emit(event: 'backtoeditischoseaddress'): void;
  $refs: Record<string, unknown>;
  changeAuth(payload: unknown): void;
  file_upload_event_true(event: FieldEvent): void;
}

/** Replaces one entry of a per-field list (a new list, so the change is drawn). */
export function set_at<K extends keyof FormState>(vm: FormVm, key: K, index: number, value: unknown) {
  const list = [...((vm[key] as unknown as unknown[]) ?? [])];
  list[index] = value;
  (vm as unknown as Record<string, unknown>)[key] = list;
}

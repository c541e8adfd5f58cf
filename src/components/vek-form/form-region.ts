// The region cascade of region fields: province, city and county lists per
// field, loaded level by level, the picker positions and the saved entry.
import { getApp } from '../../App';
import { shell } from '../../shell';
import { is_success, request, showToast, TransportError } from '../../app/request';
import { region_index } from '../../common/js/api/region';
import { get_message } from '../../locale/i18n';
import type { FieldEvent, RegionRecord } from './form-types';
import { FIELD, field_type, region_failure, int, is_chosen_id, ref_of_dataset, region_entry, region_position } from './form-rules';
import { field_save, form_fields } from './form-save';
import { set_at, type FormVm } from './form-vm';

type Level = 'province' | 'city' | 'county';

function toast(text: string) {
  shell().show_toast({ title: text, icon: 'none', duration: 3000 });
}

/** The rows of one level, or null after a refusal or a failure (already shown). */
async function load_rows(level: Level, body: Record<string, unknown>, vm: FormVm): Promise<RegionRecord[] | null> {
  let reply;
  try {
    reply = await request(region_index, body);
  } catch (error) {
    toast(error instanceof TransportError && error.cause_kind === 'malformed' ? get_message('common.data_abnormal_tips') : region_failure(level));
    return null;
  }
  if (!is_success(reply)) {
    if (getApp().globalData.is_login_check(reply, vm, '')) showToast(reply.msg);
    return null;
  }
  return reply.data;
}

export function has_region_field(vm: FormVm): boolean {
  return form_fields(vm).some((field) => field_type(field) === FIELD.region);
}

export async function get_province_list(vm: FormVm) {
  const rows = await load_rows('province', {}, vm);
  if (!rows) return;
  vm.province_list = form_fields(vm).map((field) => (field_type(field) === FIELD.region ? rows : []));
}

function next_seq(vm: FormVm, level: 'city' | 'county', index: number): number {
  const list = vm.region_seq[level];
  list[index] = (list[index] ?? 0) + 1;
  return list[index];
}

/** Loads a lower level of one field; every other field keeps its list, or gets an empty one. */
async function get_lower_list(vm: FormVm, level: 'city' | 'county', index: number) {
  const parent = level === 'city' ? vm.province_id[index] : vm.city_id[index];
  if (!is_chosen_id(parent)) return;
  const seq = next_seq(vm, level, index);
  const rows = await load_rows(level, { pid: parent }, vm);
  // A reply for a parent that has since changed is dropped.
  if (!rows || vm.region_seq[level][index] !== seq) return;
  const key = level === 'city' ? 'city_list' : 'county_list';
  const current = vm[key];
  vm[key] = form_fields(vm).map((_, at) => (at === index ? rows : current[at]?.length ? current[at] : []));
}

export function get_city_list(vm: FormVm, index: number) {
  return get_lower_list(vm, 'city', index);
}

export function get_county_list(vm: FormVm, index: number) {
  return get_lower_list(vm, 'county', index);
}

/** The picker positions of the chosen ids, worked out once after start-up. */
export function get_region_data(vm: FormVm) {
  const fields = form_fields(vm);
  const positions = (lists: (RegionRecord[] | undefined)[], ids: unknown[]) =>
    fields.map((field, index) => (field_type(field) === FIELD.region ? region_position(lists[index], ids[index]) : undefined));
  vm.province_value = positions(vm.province_list, vm.province_id);
  vm.city_value = positions(vm.city_list, vm.city_id);
  vm.county_value = positions(vm.county_list, vm.county_id);
}

function picked(event: FieldEvent): { index: number; position: number } {
  const index = int(event?.currentTarget?.dataset?.index);
  const raw = event?.detail?.value;
  const position = raw === undefined || raw === null || raw === '' ? 0 : int(raw);
  return { index, position };
}

function save_region(vm: FormVm, event: FieldEvent, index: number) {
  const entry = region_entry(vm.province_id[index], vm.city_id[index], vm.county_id[index]);
  void field_save(vm, ref_of_dataset(event.currentTarget.dataset), entry);
}

/** The levels a choice clears, nearest first: the nearest one then loads for the chosen row. */
const BELOW: Record<Level, ('city' | 'county')[]> = { province: ['city', 'county'], city: ['county'], county: [] };

/** A row picked at one level of a field: its position and id are kept, the levels below cleared, the next one loaded, the field saved. */
function select_level(vm: FormVm, level: Level, event: FieldEvent) {
  const { index, position } = picked(event);
  const row = vm[`${level}_list`][index]?.[position];
  if (position < 0 || !row) return;
  set_at(vm, `${level}_value`, index, position);
  set_at(vm, `${level}_id`, index, row.id);
  for (const lower of BELOW[level]) {
    set_at(vm, `${lower}_value`, index, undefined);
    set_at(vm, `${lower}_id`, index, undefined);
  }
  const next = BELOW[level][0];
  if (next) void get_lower_list(vm, next, index);
  save_region(vm, event, index);
}

export function select_province_event(vm: FormVm, event: FieldEvent) {
  select_level(vm, 'province', event);
}

export function select_city_event(vm: FormVm, event: FieldEvent) {
  select_level(vm, 'city', event);
}

export function select_county_event(vm: FormVm, event: FieldEvent) {
  select_level(vm, 'county', event);
}

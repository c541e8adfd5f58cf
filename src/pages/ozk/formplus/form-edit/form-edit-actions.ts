// What the order-form editor sends: one field's save, the price-changing
// date and time flow, the region lists, the uploads of a pick one after
// another, a file's deletion, the location hand-off and the final
// confirmation. Each function takes the page.
import { app } from '@/App';
import { shell } from '@/shell';
import type { ChosenFile } from '@/shell';
import { is_success, reply_code, request, TransportError, type Endpoint, type ReplyRecord } from '@/app/request';
import { zefformplus_ordersave, zefformplus_saveall } from '@/common/js/api/zefformplus';
import { lumbo_checksome, lumbo_formsave } from '@/common/js/api/lumbo';
import { region_index } from '@/common/js/api/region';
import { is_android } from '@/app/helpers';
import { t } from '@/locale/i18n';
import { loose_equal, location_entry, region_rows } from '@/components/vek-form/form-rules';
import type { RegionRecord } from '@/components/vek-form/form-types';
import { upload_failure_text, upload_to_store } from '@/components/upload/upload-request';
import { ask_next_permission, ask_permission, PICTURE_PERMISSIONS } from '@/components/upload/permission-step';
import {
  end_location_session,
  location_page_url,
  open_location_session,
  read_location_session,
} from '@/common/js/location-session';
import {
  FIELD,
  entry_type,
  files_value,
  first_failure,
  has_room,
  level_position,
  region_value,
  save_scope,
  upload_action,
  type FieldState,
  type OrderFormEntry,
  type OrderFormItem,
} from './form-edit-rules';

export const HANDOFF_KEY = 'adr_field_info';
const LOCATION_OPEN_DELAY_MS = 200;
const CODE_PRICE = 0;
const CODE_PRICE_REFUSED = 101;

export type Level = 'province' | 'city' | 'county';

export interface EditVm extends FieldState {
  params: { id?: string; goods_id?: string };
  item: OrderFormItem | null;
  editor_path_type: string;
  /** Bumped at every load; replies for an older one are dropped. */
  generation: number;
  revisions: Record<string, number>;
  permissionID: string;
  pending_upload: number;
  $refs: Record<string, unknown>;
  setData(changes: Record<string, unknown>): void;
}

function toast(text: string) {
  if (text) shell().show_toast({ title: text, icon: 'none', duration: 3000 });
}

function set_at<K extends keyof FieldState>(vm: EditVm, key: K, index: number, value: FieldState[K][number]) {
  const list = [...(vm[key] as unknown[])];
  list[index] = value;
  (vm as unknown as Record<string, unknown>)[key] = list;
}

/** The entry with this id in the item shown now (a save may answer after a reload). */
export function entry_by_id(vm: EditVm, id: unknown): { entry: OrderFormEntry; index: number } | null {
  const entries = vm.item?.form_data ?? [];
  const index = entries.findIndex((entry) => loose_equal(entry.id, id) && entry.id !== undefined);
  return index < 0 ? null : { entry: entries[index], index };
}

/** Draws the current value of a field again (after a refused or declined entry). */
export function redraw(vm: EditVm, entry: OrderFormEntry) {
  const key = String(entry.id);
  vm.revisions = { ...vm.revisions, [key]: (vm.revisions[key] ?? 0) + 1 };
}

function write_value(vm: EditVm, id: unknown, value: string) {
  const found = entry_by_id(vm, id);
  if (!found) return;
  found.entry.field_info.moren = value;
  const type = entry_type(found.entry);
  if (type === FIELD.radio || type === FIELD.checkbox) set_at(vm, 'zefchoice', found.index, value === '' ? [] : value.split(','));
}

async function send(target: Endpoint<unknown>, body: Record<string, unknown>, loading: string): Promise<ReplyRecord | null> {
  shell().show_loading(loading);
  try {
    return await request(target, body);
  } catch (error) {
    toast(error instanceof TransportError && error.cause_kind === 'malformed' ? t('common.data_abnormal_tips') : t('common.internet_error_tips'));
    return null;
  } finally {
    shell().hide_loading();
  }
}

/**
 * Saves one field's value; true once the server took it, which makes it the
 * field's current value. A refusal shows the server's message and the field
 * keeps (and shows) its value from before.
 */
export async function save_field(vm: EditVm, entry: OrderFormEntry, value: string, isall: 0 | 1 = 0): Promise<boolean> {
  const reply = await send(
    zefformplus_ordersave,
    { ...order_scope(entry, vm), content: value, isall },
    t('common.processing_in_text'),
  );
  if (reply && is_success(reply)) {
    write_value(vm, entry.id, value);
    return true;
  }
  if (reply && app().is_login_check(reply, vm, 'init')) toast(reply.msg);
  const found = entry_by_id(vm, entry.id);
  if (found) {
    write_value(vm, entry.id, String(found.entry.field_info.moren ?? ''));
    redraw(vm, found.entry);
  }
  return false;
}

function order_scope(entry: OrderFormEntry, vm: EditVm) {
  const scope = save_scope(entry);
  return { form_id: scope.form_id, id: scope.id, is_admin_access: 0, field_id: scope.field_id, type_id: scope.type_id, goods_id: vm.params.goods_id, title: scope.title };
}

/**
 * A date or time entry: the price plugin says whether the field changes the
 * order's price. Such a change is confirmed first and saved through the
 * price plugin; its refusal shows the server's message. 101 refuses the
 * change outright; any other answer means an ordinary save.
 */
export async function date_entry(vm: EditVm, entry: OrderFormEntry, value: string): Promise<void> {
  const body = { id: entry.id, goods_id: vm.params.goods_id };
  const test = await send(lumbo_checksome, body, t('common.loading_in_text'));
  if (!test) return redraw(vm, entry);
  const code = reply_code(test);
  if (code === CODE_PRICE) {
    const answer = await shell().show_modal({
      title: t('common.warm_tips'),
      content: t('formplus.edit.price_tips'),
      confirm_text: t('formplus.edit.confirm'),
      cancel_text: t('common.not_yet'),
    });
    if (!answer.confirm) return redraw(vm, entry);
    const saved = await send(lumbo_formsave, { ...body, content: value, is_admin_access: 0 }, t('common.processing_in_text'));
    if (saved && is_success(saved)) return write_value(vm, entry.id, value);
    if (saved && app().is_login_check(saved, vm, 'init')) toast(saved.msg);
    return redraw(vm, entry);
  }
  if (code === CODE_PRICE_REFUSED) {
    toast(test.msg);
    return redraw(vm, entry);
  }
  if (!app().is_login_check(test, vm, 'init')) return;
  await save_field(vm, entry, value);
}

// --- regions -------------------------------------------------------------------------

const FAILURE: Record<Level, string> = { province: 'formplus.edit.province_failed', city: 'formplus.edit.city_failed', county: 'formplus.edit.county_failed' };

async function rows_of(level: Level, body: Record<string, unknown>, vm: EditVm): Promise<RegionRecord[] | null> {
  let reply;
  try {
    reply = await request(region_index, body);
  } catch {
    toast(t(FAILURE[level]));
    return null;
  }
  if (!is_success(reply)) {
    if (app().is_login_check(reply, vm, 'init')) toast(reply.msg);
    return null;
  }
  return region_rows(reply.data);
}

const LIST_KEY = { province: 'province_list', city: 'city_list', county: 'county_list' } as const;
const VALUE_KEY = { province: 'province_value', city: 'city_value', county: 'county_value' } as const;
const ID_KEY = { province: 'province_id', city: 'city_id', county: 'county_id' } as const;

/** Per field and level, the newest request; an older reply is dropped. */
const asked = new WeakMap<object, Map<string, number>>();
let ask_counter = 0;

function take_ticket(vm: EditVm, level: Level, index: number): () => boolean {
  let map = asked.get(vm);
  if (!map) asked.set(vm, (map = new Map()));
  const key = `${level}:${index}`;
  const ticket = ++ask_counter;
  map.set(key, ticket);
  const generation = vm.generation;
  return () => map!.get(key) === ticket && vm.generation === generation;
}

function region_indexes(vm: EditVm): number[] {
  return (vm.item?.form_data ?? []).map((entry, index) => (entry_type(entry) === FIELD.region ? index : -1)).filter((index) => index >= 0);
}

/** The position of a field's chosen row is set as soon as the level's list is in. */
function place_position(vm: EditVm, level: Level, index: number) {
  set_at(vm, VALUE_KEY[level], index, level_position(vm[LIST_KEY[level]][index], vm[ID_KEY[level]][index]));
}

/** The province list of every region field (one request for all of them). */
export async function load_provinces(vm: EditVm) {
  const fields = region_indexes(vm);
  if (!fields.length) return;
  const current = take_ticket(vm, 'province', -1);
  const rows = await rows_of('province', {}, vm);
  if (!rows || !current()) return;
  for (const index of fields) {
    set_at(vm, 'province_list', index, rows);
    place_position(vm, 'province', index);
  }
}

/** The cities (or counties) of one field, for its chosen province (or city). */
export async function load_level(vm: EditVm, level: 'city' | 'county', index: number) {
  const parent = level === 'city' ? vm.province_id[index] : vm.city_id[index];
  if (parent === undefined) return;
  const current = take_ticket(vm, level, index);
  const rows = await rows_of(level, { pid: parent }, vm);
  if (!rows || !current()) return;
  set_at(vm, LIST_KEY[level], index, rows);
  place_position(vm, level, index);
}

/** Every region list of a load, all at once. */
export function load_regions(vm: EditVm) {
  void load_provinces(vm);
  for (const index of region_indexes(vm)) {
    void load_level(vm, 'city', index);
    void load_level(vm, 'county', index);
  }
}

/** A level chosen: the levels below are cleared (and the next one asked), and the value saved. */
export function region_pick(vm: EditVm, entry: OrderFormEntry, index: number, level: Level, position: number) {
  const row = vm[LIST_KEY[level]][index]?.[position];
  if (!row) return;
  set_at(vm, VALUE_KEY[level], index, position);
  set_at(vm, ID_KEY[level], index, row.id);
  const below: Level[] = level === 'province' ? ['city', 'county'] : level === 'city' ? ['county'] : [];
  for (const lower of below) {
    set_at(vm, VALUE_KEY[lower], index, undefined);
    set_at(vm, ID_KEY[lower], index, undefined);
    if (lower === 'county' && level === 'province') set_at(vm, 'county_list', index, undefined);
  }
  if (level === 'province') void load_level(vm, 'city', index);
  if (level === 'city') void load_level(vm, 'county', index);
  void save_field(vm, entry, region_value(vm.province_id[index], vm.city_id[index], vm.county_id[index]));
}

// --- files -------------------------------------------------------------------------------

/** A tap on the upload icon: on Android the camera, then the storage permission, first. */
export function upload_tap(vm: EditVm, index: number) {
  if (!is_android()) return void pick_and_upload(vm, index);
  vm.pending_upload = index;
  ask_permission(vm, 'CAMERA', index);
}

/** The permission popup's grant: after the camera comes the storage question, then the picker. */
export function permission_granted(vm: EditVm, payload: unknown) {
  if (ask_next_permission(vm, PICTURE_PERMISSIONS, payload)) return;
  void pick_and_upload(vm, Number(payload));
}

export async function pick_and_upload(vm: EditVm, index: number) {
  const entry = vm.item?.form_data[index];
  if (!entry || !app().get_user_info(vm, 'init')) return;
  const info = entry.field_info;
  const action = upload_action(info.file_type);
  if (!action) return toast(t('formplus.edit.upload_unsupported'));
  const room = Math.max(1, Number(info.max_num) - (vm.zeffile[index]?.length ?? 0));
  let files: ChosenFile[];
  try {
    files = action === 'uploadimage' ? await shell().choose_image({ count: room }) : await shell().choose_file({ count: 1, accept: 'video/*' });
  } catch {
    return; // The pick was cancelled.
  }
  await upload_one_by_one(vm, entry, files, action);
}

/**
 * Uploads the picked files strictly one after another while the field has
 * room under `max_num`; the run ends at the first file the limit refuses.
 * Each stored file is added and the field's value saved; a refused file
 * shows the server's message, a lost one is passed over.
 */
export async function upload_one_by_one(vm: EditVm, entry: OrderFormEntry, files: ChosenFile[], action: 'uploadimage' | 'uploadvideo') {
  for (const file of files) {
    const found = entry_by_id(vm, entry.id);
    if (!found || !has_room(vm.zeffile[found.index]?.length ?? 0, found.entry.field_info.max_num)) return;
    shell().show_loading(t('formplus.edit.uploading'));
    let outcome;
    try {
      outcome = await upload_to_store(file, vm.editor_path_type, action);
    } finally {
      shell().hide_loading();
    }
    if (outcome.status === 'stored') {
      const now = entry_by_id(vm, entry.id);
      if (!now) return;
      const list = [...(vm.zeffile[now.index] ?? []), outcome.url];
      set_at(vm, 'zeffile', now.index, list);
      await save_field(vm, now.entry, files_value(list));
    } else if (outcome.status !== 'lost') {
      toast(upload_failure_text(outcome));
    }
  }
}

export async function file_remove(vm: EditVm, entry: OrderFormEntry, index: number, position: number) {
  const answer = await shell().show_modal({ title: t('common.warm_tips'), content: t('formplus.edit.delete_tips') });
  if (!answer.confirm) return;
  const list = [...(vm.zeffile[index] ?? [])];
  if (position < 0 || position >= list.length) return;
  list.splice(position, 1);
  set_at(vm, 'zeffile', index, list);
  await save_field(vm, entry, files_value(list), 1);
}

// --- location -------------------------------------------------------------------------------

export interface LocationHandoff {
  order_form: true;
  order_id: unknown;
  goods_id: unknown;
  entry_id: unknown;
}

export function location_tap(vm: EditVm, entry: OrderFormEntry) {
  if (!app().get_user_info(vm, 'init')) return;
  const payload: LocationHandoff = { order_form: true, order_id: vm.params.id, goods_id: vm.params.goods_id, entry_id: entry.id };
  const session = open_location_session(HANDOFF_KEY, payload);
  const url = location_page_url(session, entry.field_info.jingweidu_lng, entry.field_info.jingweidu_lat);
  setTimeout(() => void shell().navigate_to(url), LOCATION_OPEN_DELAY_MS);
  return session;
}

/**
 * The answer of this page's location pick, once its item is shown: a chosen
 * place is saved into the field that asked, a cancelled one saves nothing,
 * and either ends the session. 'waiting' while the picker has not answered;
 * 'none' when no pick of this page is open.
 */
export async function location_answer(vm: EditVm): Promise<'waiting' | 'none' | 'done'> {
  const answer = read_location_session<LocationHandoff>(HANDOFF_KEY);
  if (answer.state === 'none' || !vm.item) return 'none';
  const payload = answer.payload;
  const ours = payload?.order_form === true && loose_equal(payload.order_id, vm.params.id) && loose_equal(payload.goods_id, vm.params.goods_id);
  if (!ours) return 'none';
  if (answer.state === 'waiting') return 'waiting';
  end_location_session(HANDOFF_KEY);
  const found = entry_by_id(vm, payload.entry_id);
  if (answer.state === 'chosen' && found) await save_field(vm, found.entry, location_entry(answer.place));
  return 'done';
}

// --- the final confirmation ----------------------------------------------------------------

/**
 * The "OK" button: after the user's confirmation every field is checked in
 * order and saved again with its current value, each save waiting for the
 * previous one; the first failing check or refused save ends it. Only then
 * is the editing closed with the save-all. Resolves true once the server
 * closed it.
 */
export async function final_confirm(vm: EditVm): Promise<boolean> {
  const answer = await shell().show_modal({
    title: t('common.warm_tips'),
    content: t('formplus.edit.confirm_all'),
    confirm_text: t('formplus.edit.confirm_yes'),
    cancel_text: t('common.not_yet'),
  });
  shell().stop_pull_down_refresh();
  if (!answer.confirm || !vm.item) return false;
  const item = vm.item;
  const entries = item.form_data;
  const failure = first_failure(entries);
  const passed = failure ? failure.index : entries.length;
  for (let index = 0; index < passed; index++) {
    const entry = entries[index];
    if (!(await save_field(vm, entry, String(entry.field_info.moren ?? ''), 1))) return false;
  }
  if (failure) {
    toast(failure.message);
    return false;
  }
  const reply = await send(zefformplus_saveall, { order_data_ids: item.order_data_ids }, t('common.processing_in_text'));
  if (!reply) return false;
  if (is_success(reply)) return true;
  if (app().is_login_check(reply, vm, 'init')) toast(reply.msg);
  return false;
}

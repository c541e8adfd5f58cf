// Saving one field the moment it is entered, the re-send of a value the form
// plugin refused because it no longer knew the user, and the two whole-form
// checks hosts run before their own submission.
import { app } from '../../App';
import { shell } from '../../shell';
import { settings } from '../../app/settings';
import { is_success, reply_code, request, showToast } from '../../app/request';
import { zefformplus_save } from '../../common/js/api/zefformplus';
import { is_plain_object } from '../../app/util';
import { get_message } from '../../locale/i18n';
import type { FieldRef, FormField } from './form-types';
import { first_form_error, int, loose_equal, ref_of_field, value_text } from './form-rules';
import type { FormVm } from './form-vm';

/** Storage key of a field value kept after the form plugin answered -222. */
export const KEPT_PAYLOAD_KEY = 'temp_second_save_formdata_data';
/** The form plugin's answer when it no longer knows the user. */
export const CODE_USER_UNKNOWN = -222;
const RESEND_DELAY_MS = 500;

function toast(text: string) {
  shell().show_toast({ title: text, icon: 'none', duration: 3000 });
}

/** The fields: the started form's list, or before start-up the given one, so no check is skipped. */
export function form_fields(vm: FormVm): FormField[] {
  const data = vm.plugins_zefformplus_data?.data ?? vm.propData;
  return Array.isArray(data) ? data : [];
}

/** `goods_id` and `form_type` of every save: the copies taken at start-up, or the inputs before it. */
function save_scope(vm: FormVm) {
  return vm.plugins_zefformplus_data
    ? { goods_id: vm.goods_id, form_type: vm.form_type }
    : { goods_id: vm.propGoodsId, form_type: vm.propFormType };
}

function report_update(vm: FormVm) {
  const fields = form_fields(vm);
  vm.$emit('backtoupdate', int(vm.propFlag) > 0 ? { xu: vm.propIndex, xu2: vm.propIndex2, data: fields } : fields);
}

function write_value(vm: FormVm, index: number, value: string) {
  const field = form_fields(vm)[index];
  if (field && typeof field === 'object') field.moren = value;
}

function kept_payload(): Record<string, unknown> | undefined {
  const payload = shell().get_storage(KEPT_PAYLOAD_KEY);
  return is_plain_object(payload) ? payload : undefined;
}

/** Whether a kept payload belongs to this form: the field at its position is the one it names. */
function owns_payload(vm: FormVm, payload: Record<string, unknown>): boolean {
  const field = form_fields(vm)[int(payload.nowkey)];
  return !!field && loose_equal(field.sid, payload.form_id) && loose_equal(field.id, payload.field_id);
}

function same_field(payload: Record<string, unknown>, ref: FieldRef): boolean {
  return int(payload.nowkey) === ref.index && loose_equal(payload.form_id, ref.formId) && loose_equal(payload.field_id, ref.fieldId);
}

/**
 * Sends one field's value. Code 0 makes it the field's `moren` and reports
 * `backtoupdate`; -222 logs the app out, keeps the value and re-sends it after
 * the next login; any other code shows the server's message. Resolves true
 * only when the server accepted the value.
 */
export async function field_save(vm: FormVm, ref: FieldRef, value: string): Promise<boolean> {
  if (!app().get_user_info(vm, 'PluginszefformplusSave', ref)) return false;
  const kept = kept_payload();
  if (kept && owns_payload(vm, kept)) {
    // A newer entry of the same field replaces the kept one; another field's goes first.
    if (same_field(kept, ref)) shell().remove_storage(KEPT_PAYLOAD_KEY);
    else void second_save(vm);
  }
  const params = {
    form_id: ref.formId,
    field_id: ref.fieldId,
    type_id: ref.typeId,
    ...save_scope(vm),
    title: ref.title,
    content: value,
    nowkey: ref.index,
  };
  let reply;
  try {
    reply = await request(vm.propSaveEndpoint ?? zefformplus_save, params);
  } catch {
    toast(get_message('common.internet_error_tips'));
    return false;
  }
  if (is_success(reply)) {
    write_value(vm, ref.index, value);
    report_update(vm);
    return true;
  }
  if (reply_code(reply) === CODE_USER_UNKNOWN) {
    shell().remove_storage(settings.cache_user_login_key);
    shell().remove_storage(settings.cache_user_info_key);
    shell().set_storage(KEPT_PAYLOAD_KEY, is_plain_object(reply.data) ? reply.data : params);
    setTimeout(() => void second_save(vm), RESEND_DELAY_MS);
  } else if (app().is_login_check(reply, vm, 'PluginszefformplusSave', ref)) {
    showToast(reply.msg);
  }
  return false;
}

/**
 * Re-sends the kept value to the form plugin. Without a user the login page
 * opens and the value stays kept; it goes out once a user is back (see
 * resend_kept). Any reply ends the keeping.
 */
export async function second_save(vm: FormVm): Promise<void> {
  if (vm.resend_busy) return;
  if (!app().get_user_info(vm, 'second_save_formdata')) return;
  const payload = kept_payload();
  if (!payload) return;
  vm.resend_busy = true;
  let reply;
  try {
    reply = await request(zefformplus_save, payload);
  } catch {
    toast(get_message('common.internet_error_tips'));
    return;
  } finally {
    vm.resend_busy = false;
  }
  shell().remove_storage(KEPT_PAYLOAD_KEY);
  if (is_success(reply)) {
    if (owns_payload(vm, payload)) {
      write_value(vm, int(payload.nowkey), value_text(payload.content));
      report_update(vm);
    }
  } else if (app().is_login_check(reply, vm, 'second_save_formdata')) {
    showToast(reply.msg);
  }
}

/** Sends a value this form kept from a -222 answer once a user is logged in again. */
export function resend_kept(vm: FormVm) {
  const payload = kept_payload();
  if (!payload || !owns_payload(vm, payload) || !app().get_user_cache_info()) return;
  void second_save(vm);
}

/** The whole-form check: true when every field passes, else false after the first failure's toast. */
export function datacheck(vm: FormVm): boolean {
  const error = first_form_error(form_fields(vm));
  if (!error) return true;
  toast(error.message);
  return false;
}

/**
 * Checks like datacheck, saves again every field that passed (the walk stops
 * at the first failure) and reports `backtosubmitform` without waiting for
 * the saves: with `propFlag` above 0 the failure count, otherwise `arg` when
 * no field failed.
 */
export function check_and_report(vm: FormVm, arg: unknown = '') {
  const fields = form_fields(vm);
  const error = first_form_error(fields);
  const passed = error ? error.index : fields.length;
  const refs = fields.slice(0, passed).map((field, index) => ({ field, index })).filter(({ field }) => field && typeof field === 'object');
  if (refs.length && app().get_user_cache_info()) {
    for (const { field, index } of refs) void field_save(vm, ref_of_field(field, index), value_text(field.moren));
  } else if (refs.length) {
    // One login page for the whole walk, not one per field.
    app().get_user_info(vm, 'PluginszefformplusSave', ref_of_field(refs[0].field, refs[0].index));
  }
  if (error) toast(error.message);
  const count = error ? 1 : 0;
  if (int(vm.propFlag) > 0) vm.$emit('backtosubmitform', count);
  else if (count === 0) vm.$emit('backtosubmitform', arg);
}

/**
 * The whole-form check for a host that submits after it: the walk stops at
 * the first failing field (its message shown), and every field before it is
 * saved again, one after another, each waiting for the previous reply; the
 * first save the server refuses (or that gets no reply) ends the walk with
 * the server's message. Resolves true only when every field passed and every
 * save was accepted, so the host's submission never goes out over a value
 * the server did not take.
 */
export async function check_and_save(vm: FormVm): Promise<boolean> {
  const fields = form_fields(vm);
  const error = first_form_error(fields);
  if (error) toast(error.message);
  const passed = error ? error.index : fields.length;
  if (passed > 0 && !app().get_user_info(vm, 'PluginszefformplusCheck')) return false;
  for (let index = 0; index < passed; index++) {
    const field = fields[index];
    if (!field || typeof field !== 'object') continue;
    if (!(await field_save(vm, ref_of_field(field, index), value_text(field.moren)))) return false;
  }
  return !error;
}

// Upload fields: the permission questions, picking, uploading the picked files
// one after another, deleting and previewing. The field's value is its files'
// addresses joined by ",".
import { getApp } from '../../App';
import { shell } from '../../shell';
import { confirmed } from '../../common/js/row-action';
import type { ChosenFile } from '../../shell';
import { is_android } from '../../app/helpers';
import { get_message } from '../../locale/i18n';
import type { FieldEvent, FormField } from './form-types';
import { form_text, int, ref_of_dataset } from './form-rules';
import { field_save, form_fields } from './form-save';
import { set_at, type FormVm } from './form-vm';
import { upload_failure_text, upload_to_store } from '../upload/upload-request';
import { ask_next_permission, ask_permission, PICTURE_PERMISSIONS } from '../upload/permission-step';

const NEXT_FILE_DELAY_MS = 1000;

function toast(text: string) {
  shell().show_toast({ title: text, icon: 'none', duration: 3000 });
}

function field_of(vm: FormVm, event: FieldEvent): { index: number; field: FormField | undefined } {
  const index = int(event?.currentTarget?.dataset?.index);
  return { index, field: form_fields(vm)[index] };
}

export function file_upload_event(vm: FormVm, event: FieldEvent) {
  if (!is_android()) {
    vm.file_upload_event_true(event);
    return;
  }
  ask_permission(vm, 'CAMERA', event);
}

/** The permission popup's grant: after the camera comes the storage question, then the action. */
export function change_auth(vm: FormVm, payload: unknown) {
  if (ask_next_permission(vm, PICTURE_PERMISSIONS, payload)) return;
  vm.file_upload_event_true(payload as FieldEvent);
}

export async function file_upload_event_true(vm: FormVm, event: FieldEvent) {
  if (!getApp().globalData.get_user_info(vm, 'file_upload_event_true', event)) return;
  const { field } = field_of(vm, event);
  if (!field) return;
  const kind = String(field.file_type ?? '');
  if (kind !== 'images' && kind !== 'video') {
    toast(form_text('upload_unsupported'));
    return;
  }
  let files: ChosenFile[];
  try {
    files =
      kind === 'images'
        ? await shell().choose_image({ count: Math.max(1, int(field.max_num)) })
        : await shell().choose_file({ count: 1, accept: 'video/*' });
  } catch {
    return; // Picking was cancelled.
  }
  void upload_one_by_one(vm, event, files, 0);
}

/**
 * Uploads the picked files in order, 1000 ms apart, while the field has room.
 * A file that is refused shows the server's message, one that is lost shows
 * the upload failure; either way the field's files and the other entries stay
 * as they are and the next file is tried.
 */
export async function upload_one_by_one(vm: FormVm, event: FieldEvent, files: ChosenFile[], at: number) {
  const { index, field } = field_of(vm, event);
  if (!field || at >= files.length) return;
  if ((vm.zeffile[index]?.length ?? 0) >= int(field.max_num)) return;
  shell().show_loading(form_text('uploading'));
  let outcome;
  try {
    const action = field.file_type === 'video' ? 'uploadvideo' : 'uploadimage';
    outcome = await upload_to_store(files[at], vm.editor_path_type, action);
  } finally {
    shell().hide_loading();
  }
  if (outcome.status === 'stored') {
    const list = [...(vm.zeffile[index] ?? []), outcome.url];
    set_at(vm, 'zeffile', index, list);
    void field_save(vm, ref_of_dataset(event.currentTarget.dataset), list.join(','));
  } else {
    toast(upload_failure_text(outcome, get_message('upload.upload.9x3fa1')));
  }
  if (at + 1 < files.length) setTimeout(() => void upload_one_by_one(vm, event, files, at + 1), NEXT_FILE_DELAY_MS);
}

export async function upload_delete_event(vm: FormVm, event: FieldEvent, position: number) {
  if (!(await confirmed())) return;
  const { index } = field_of(vm, event);
  const list = [...(vm.zeffile[index] ?? [])];
  if (position < 0 || position >= list.length) return;
  list.splice(position, 1);
  set_at(vm, 'zeffile', index, list);
  void field_save(vm, ref_of_dataset(event.currentTarget.dataset), list.join(','));
}

export function upload_show_event(vm: FormVm, event: FieldEvent, position: number) {
  const { index } = field_of(vm, event);
  const list = vm.zeffile[index] ?? [];
  if (!list[position]) return;
  shell().preview_image([...list], list[position]);
}

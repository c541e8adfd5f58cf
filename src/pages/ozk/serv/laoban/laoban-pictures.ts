// The merchant application's pictures (logo, licence, both sides of the ID
// card): picked after the camera and storage permissions are asked where
// the platform needs that, stored by the store and kept in the form (the
// draft keeps only the logo); a removal asks first and tells the store.
import { app } from '@/App';
import { confirmed } from '@/common/js/row-action';
import { request } from '@/app/request';
import { method_table } from '@/app/method-table';
import { ozkuniapp_shop_deleteimg } from '@/common/js/api/ozkuniapp';
import { choose_one_picture, store_picture } from '@/components/upload/upload-request';
import { ask_next_permission, ask_permission, PICTURE_PERMISSIONS } from '@/components/upload/permission-step';
import { t } from '@/locale/i18n';
import { IMAGE_FIELDS, type HotelInfo, type ImageField, type ImagesData } from './laoban-rules';

// The page as the picture methods see it.
interface PictureContext {
  $refs: Record<string, unknown>;
  permissionID: string;
  timers: ReturnType<typeof setTimeout>[];
  form_name: ImageField | null;
  editor_path_type: string;
  idcard_images_data: ImagesData;
  set_info(changes: Partial<HotelInfo>): void;
}

export const laoban_picture_methods = method_table<PictureContext>()({
  file_upload_event(field: string) {
    if (!IMAGE_FIELDS.includes(field as ImageField)) return app().showToast(t('user-address-save.user-address-save.7w01kd'));
    this.form_name = field as ImageField;
    if (!app().is_android()) return void this.choose_and_upload(this.form_name);
    ask_permission(this, 'CAMERA', field);
  },

  changeAuth(field?: unknown) {
    if (ask_next_permission(this, PICTURE_PERMISSIONS, field)) return;
    if (this.form_name) void this.choose_and_upload(this.form_name);
  },

  async choose_and_upload(field: ImageField) {
    const file = await choose_one_picture();
    const url = file && (await store_picture(file, this.editor_path_type));
    if (!url) return;
    this.idcard_images_data = { ...this.idcard_images_data, [field]: url };
    this.set_info({ [field]: url });
  },

  async upload_delete_event(field: string) {
    if (!IMAGE_FIELDS.includes(field as ImageField)) return app().showToast(t('user-address-save.user-address-save.7w01kd'));
    if (!(await confirmed())) return;
    const value = this.idcard_images_data[field as ImageField];
    this.idcard_images_data = { ...this.idcard_images_data, [field]: '' };
    this.set_info({ [field]: '' });
    void request(ozkuniapp_shop_deleteimg, { form_name: field, value }).catch(() => undefined);
  },
});

// What a tap on a text (copy, call), an image (preview, save), the customer chat
// entry or a confirmation does, with the app's settings button. No first screen
// runs any of it: the app object's operations of it come after the first paint
// (tap-flows.ts).
import { shell } from '../shell';
import { call_back } from './util';
import { request_params_handle, showToast } from './request';
import { call_tel, open_web_view, type TapEvent } from './navigation';
import { current_page } from './pages';
import { is_store_address } from './helpers';
import { encode } from './codec';
import { get_message } from '../locale/i18n';

export interface AlertOptions {
  msg?: string;
  title?: string;
  is_show_cancel?: number;
  cancel_text?: string;
  confirm_text?: string;
  cancel_color?: string;
  confirm_color?: string;
  object?: unknown;
  method?: string;
  params?: Record<string, unknown>;
}

function tap_value(value: unknown): unknown {
  if (value && typeof value === 'object') {
    const target = (value as TapEvent).currentTarget ?? (value as TapEvent).target;
    return target?.dataset?.value;
  }
  return value;
}

// --- text, phone, images ------------------------------------------------------------

export async function text_copy_event(value: unknown) {
  const text = String(tap_value(value) ?? '');
  if (!text) {
    showToast(get_message('marlix-uniapp.app.r539kf'));
    return;
  }
  try {
    await shell().set_clipboard(text);
    await shell().get_clipboard();
    showToast(get_message('marlix-uniapp.app.r5ts62'), 'success');
  } catch {
    // A refused clipboard is not reported.
  }
}

export function text_event_handle(event: TapEvent) {
  const data = (event?.currentTarget ?? event?.target)?.dataset ?? {};
  if (data.event === 'tel') call_tel(data.value);
  else if (data.event === 'copy') void text_copy_event(data.value);
}

export function image_show_event(event: unknown) {
  const url = String(tap_value(event) ?? '');
  if (!url) {
    showToast(get_message('marlix-uniapp.app.qm8548'));
    return;
  }
  shell().preview_image([url], url);
}

export function save_image_by_url(url: string) {
  shell()
    .save_image_to_album(url)
    .then(() => shell().show_toast({ title: get_message('velmondri.ozktips.t8'), icon: 'none', duration: 3000 }))
    .catch(() => undefined);
}

export async function alert(options: AlertOptions): Promise<boolean | void> {
  if (!options?.msg) {
    showToast(get_message('marlix-uniapp.app.t754n6'));
    return;
  }
  const result = await shell().show_modal({
    title: options.title ?? '',
    content: options.msg,
    show_cancel: options.is_show_cancel !== 0,
    cancel_text: options.cancel_text ?? get_message('common.cancel'),
    confirm_text: options.confirm_text ?? get_message('common.confirm'),
    cancel_color: options.cancel_color ?? '#000000',
    confirm_color: options.confirm_color ?? '#576B95',
  });
  if (options.object && options.method) {
    const params = options.params ?? {};
    params.alert_status = result.confirm ? 1 : 0;
    call_back(options.object, options.method, params);
  }
  return result.confirm;
}

export function open_setting_event() {
  shell().open_app_settings();
}

export function chat_entry_handle(url: string) {
  if (!url) {
    showToast(get_message('marlix-uniapp.app.08cg8y'));
    return;
  }
  // The login token goes only to the store's own addresses, never to an outside chat service.
  let address = request_params_handle(url, is_store_address(url));
  const source = encodeURIComponent(encode(current_page(true)).replace(/=/g, ''));
  address += `${address.includes('?') ? '&' : '?'}source=${source}`;
  open_web_view(address);
}

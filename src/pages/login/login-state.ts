// The login page's state, the handlers' own type, and what the handler
// tables share: the stored form, the timers, the texts of a refusal, the
// profile and referrer a login sends. The handlers live by form:
// login-start.ts (the start chain and the switches), login-forms.ts (the four
// submissions), login-codes.ts (the code button), login-outside.ts (outside
// accounts and the one-tap login).
import { app } from '@/App';
import { is_success, type Endpoint, type ReplyRecord } from '@/app/request';
import { cache_get } from '@/app/util';
import type { SystemBaseInfoRecord } from '@/common/js/common/common';
import type { SubmitResult } from '@/common/js/submit';
import { get_message, t } from '@/locale/i18n';
import { VERIFY_SECONDS, type CaptchaType, type LoginKind, type LoginSettings } from './login-rules';
import type { PagePath } from '@/app/page-url';

export const LOGIN_ROUTE: PagePath = 'pages/login/login';
export const FORM_KEY = 'current_opt_form_local';
export const BACK_MS = 1000;
export const FORGET_BACK_MS = 3000;
export const SUCCESS_LEAVE_MS = 2000;
export const REFERRER_SWITCH_MS = 800;

export type Record_ = Record<string, any>;

export function login_state() {
  return {
    params: {} as Record<string, string>,
    user: null as Record_ | null,
    prev_page: null as string | null,
    current_opt_form: 'auth',
    current_opt_type: 'auth',
    navigation_bar_title_key: '',
    is_exist_base_data: 0,
    // The store's settings stayed out after the refresh: the error state with its retry.
    config_failed: false,
    is_refreshed_base_data: 0,
    shown_once: false,
    // What the forms hold: the account, password and code the login and register requests send.
    form: { accounts: '', pwd: '', verify: '' } as Record<string, string>,
    form_input_mobile_value: '',
    form_input_email_value: '',
    form_input_accounts_value: '',
    form_input_image_verify_value: '',
    form_input_yaoqingma_value: '',
    default_referrer: '',
    agreement_status: false,
    form_submit_loading: false,
    verify_submit_text: get_message('login.login.s665h5'),
    verify_loading: false,
    verify_disabled: false,
    verify_time_total: VERIFY_SECONDS,
    temp_clear_time: null as ReturnType<typeof setInterval> | null,
    verify_image_url: null as string | null,
    popup_image_verify_status: false,
    common_user_onekey_bind_mobile_list: [] as string[],
    home_site_logo_square: '',
    home_user_login_type: [] as LoginKind[],
    home_user_reg_type: [] as LoginKind[],
    home_user_login_img_verify_state: 0,
    home_user_register_img_verify_state: 0,
    common_img_verify_state: 0,
    plugins_thirdpartylogin_config: null as Record_ | null,
    plugins_thirdpartylogin_data: null as Record_ | null,
    is_app_reg_yaoqing: false,
    is_app_reg_yaoqing_must: false,
    top_content_style: '',
    diytheme: null as Record_ | null,
    client_value: String(app().application_client_type() ?? ''),
    plugins_thirdpartylogin_user: null as Record_ | null,
    plugins_thirdpartylogin_is_call_app: 0,
    allow_provider: [] as string[],
    is_open_phone_onekey: false,
    error_msg: null as string | null,
    timers: [] as ReturnType<typeof setTimeout>[],
  };
}

export type LoginState = ReturnType<typeof login_state>;
type State = LoginState;

/**
 * Every handler of the login page, by the table that holds it. The tables
 * type `this` as the page (LoginVm): a handler that calls another by a wrong
 * name or with wrong arguments fails the type check.
 */
export interface LoginMethods {
  // login-start.ts: load and show, the start chain, the form and variant switches
  page_load(query: Record<string, string>): void;
  page_show(): void;
  page_unload(): void;
  outside_user_check(record: Record_): Promise<void>;
  init(): void;
  init_before(base: SystemBaseInfoRecord | null): void;
  init_first(): void;
  init_rid(): void;
  opt_form_event(value: string): void;
  opt_type_event(value: string): void;
  set_navigation_bar_title(): void;
  agreement_change(): void;
  agreement_event(value: string): void;
  cache_refresh_event(): void;
  config_retry_event(): void;
  success_event(): void;
  plugins_thirdpartylogin_cancel_event(): void;
  // login-forms.ts: the four submissions and the hand-back
  submit(endpoint: Endpoint<Record_>, data: Record_, loading_key: string, source?: string, number?: string, proof?: string): Promise<SubmitResult>;
  login_values(): LoginValues;
  formLogin(): Promise<unknown>;
  formReg(): Promise<unknown>;
  formForget(): Promise<unknown>;
  formBind(): Promise<unknown>;
  user_success_handle(reply: ReplyRecord, source?: string, number?: string, proof?: string): Promise<SubmitResult>;
  success_back_handle(reply: ReplyRecord): SubmitResult;
  // login-codes.ts: the code button and the picture code
  verify_send_event(): void;
  verify_send_handle(): Promise<void>;
  verify_refused(captcha: CaptchaType, message: string): void;
  verify_reset(): void;
  popup_image_verify_close_event(): void;
  image_verify_event(type: string): void;
  // login-outside.ts: outside accounts and the one-tap login
  provider_event(name: string): Promise<void>;
  plugins_thirdpartylogin_event_app(provider: string): Promise<void>;
  plugins_thirdpartylogin_event_apple(): Promise<void>;
  loginByThirdAction(data: Record_, overlay: Record_): Promise<unknown>;
  plugins_thirdpartylogin_handle(provider: string): Promise<void>;
  app_login_bind_handle(data: Record_, result: Record_): Promise<unknown>;
  third_party_bind(data: Record_, merged: (record: Record_) => Record_): Promise<unknown>;
  plugins_thirdpartylogin_event_phone(): Promise<void>;
  confirm_phone_number_event(detail: Record_): Promise<void>;
}

/** What a login or registration sends besides the variant and the profile. */
export type LoginValues = {
  accounts: string;
  pwd: string;
  verify: string;
};

/** The login page as its handlers see it: its state, its handlers and the app's state merge. */
export type LoginVm = LoginState & LoginMethods & { setData(changes: Record<string, unknown>): void };

/** A table of the page's handlers: `this` is the page. */
export type LoginTable<K extends keyof LoginMethods> = Pick<LoginMethods, K> & ThisType<LoginVm>;

export function settings_of(vm: State): LoginSettings {
  return {
    login_types: vm.home_user_login_type,
    reg_types: vm.home_user_reg_type,
    login_img_verify: vm.home_user_login_img_verify_state === 1,
    register_img_verify: vm.home_user_register_img_verify_state === 1,
    common_img_verify: vm.common_img_verify_state === 1,
    onekey_bind_mobile: vm.common_user_onekey_bind_mobile_list.includes(vm.client_value),
  };
}

/** The stored form of an earlier show, or null. */
export function stored_form(): string | null {
  const value = cache_get(FORM_KEY);
  return typeof value === 'string' && value ? value : null;
}

export function is_unmounted(vm: object): boolean {
  return (vm as { $?: { isUnmounted?: boolean } }).$?.isUnmounted === true;
}

export function later(vm: State, fn: () => void, ms: number) {
  vm.timers.push(setTimeout(fn, ms));
}

/**
 * The text of a reply that gave no account: the server's message for a
 * refusal; a "success" without the account is unreadable, never its success text.
 */
export function refusal_text(reply: ReplyRecord): string {
  return is_success(reply) ? t('common.data_abnormal_tips') : reply.msg;
}

/** The profile fields that go with a login, a registration and a binding (only those the source has). */
export function profile_fields(vm: State): Record_ {
  const source = vm.user || vm.plugins_thirdpartylogin_user || app().get_login_cache_info() || {};
  const fields: Record_ = {};
  for (const name of ['nickname', 'avatar', 'province', 'city', 'gender']) {
    if (source[name] !== undefined && source[name] !== null) fields[name] = source[name];
  }
  return fields;
}

/** The referrer a registration or binding sends. */
export function referrer_of(vm: State, registering: boolean): unknown {
  const launch = app().get_launch_cache_info();
  if (launch) return launch.referrer || 0;
  const source = registering ? vm.user : vm.user || vm.plugins_thirdpartylogin_user;
  return source?.referrer || 0;
}

// The login page's state and its handlers: the start chain, the form and
// variant switches, the four submissions with the hand-back, the code button
// with its countdown and the picture code, and the outside accounts.
import { app } from '@/App';
import { on_config } from '@/app/config-reader';
import { shell } from '@/shell';
import { is_success, reply_code, request, type Endpoint, type ReplyRecord } from '@/app/request';
import { user_appmobilebind, user_code_send, user_forgetpwd, user_login, user_reg } from '@/common/js/api/user';
import { ozkuniapp_checkuserinfo, ozkuniapp_login, ozkuniapp_onekeyusermobilebind } from '@/common/js/api/ozkuniapp';
import { thirdpartylogin_bind } from '@/common/js/api/thirdpartylogin';
import { failure_message } from '@/common/js/page-data';
import { cache_get, cache_remove, cache_set, call_back, is_plain_object, to_int } from '@/app/util';
import { decode, decode_json_param } from '@/app/codec';
import { is_user_record } from '@/app/session';
import { system_base_info, type SystemBaseInfoRecord } from '@/common/js/common/common';
import { get_message, t } from '@/locale/i18n';
import { css_image_url } from '@/common/js/media-src';
import {
  VARIANT_TITLES,
  VERIFY_SECONDS,
  bind_rules,
  code_accounts,
  code_request_missing,
  code_target,
  form_switch,
  forget_rules,
  kinds,
  login_rules,
  reg_rules,
  start_decision,
  submit_kind,
  variant_captcha,
  type CaptchaType,
  type LoginKind,
  type LoginSettings,
} from './login-rules';
import { page_url, type PagePath } from '@/app/page-url';
import { code_reset, picture_code_url, send_code } from './code-sender';
import { send_request } from '@/common/js/submit';

const LOGIN_ROUTE: PagePath = 'pages/login/login';
const FORM_KEY = 'current_opt_form_local';
const BACK_MS = 1000;
const FORGET_BACK_MS = 3000;
const SUCCESS_LEAVE_MS = 2000;
const REFERRER_SWITCH_MS = 800;

type Record_ = Record<string, any>;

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

type State = ReturnType<typeof login_state>;
// The page instance as the handlers see it (its other handlers are called by name).
type Vm = State & { setData(changes: Record<string, unknown>): void; [handler: string]: any };

function settings_of(vm: State): LoginSettings {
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
function stored_form(): string | null {
  const value = cache_get(FORM_KEY);
  return typeof value === 'string' && value ? value : null;
}

function is_unmounted(vm: object): boolean {
  return (vm as { $?: { isUnmounted?: boolean } }).$?.isUnmounted === true;
}

function later(vm: State, fn: () => void, ms: number) {
  vm.timers.push(setTimeout(fn, ms));
}

/**
 * The text of a reply that gave no account: the server's message for a
 * refusal; a "success" without the account is unreadable, never its success text.
 */
function refusal_text(reply: ReplyRecord): string {
  return is_success(reply) ? t('common.data_abnormal_tips') : reply.msg;
}

/** The profile fields that go with a login, a registration and a binding (only those the source has). */
function profile_fields(vm: State): Record_ {
  const source = vm.user || vm.plugins_thirdpartylogin_user || app().get_login_cache_info() || {};
  const fields: Record_ = {};
  for (const name of ['nickname', 'avatar', 'province', 'city', 'gender']) {
    if (source[name] !== undefined && source[name] !== null) fields[name] = source[name];
  }
  return fields;
}

/** The referrer a registration or binding sends. */
function referrer_of(vm: State, registering: boolean): unknown {
  const launch = app().get_launch_cache_info();
  if (launch) return launch.referrer || 0;
  const source = registering ? vm.user : vm.user || vm.plugins_thirdpartylogin_user;
  return source?.referrer || 0;
}

export const login_methods = {
  // --- load and show ------------------------------------------------------------

  page_load(this: Vm, query: Record<string, string>) {
    app().page_event_onload_handle(query);
    if (query.referrer) {
      const launch = app().get_launch_cache_info() ?? {};
      launch.referrer = query.referrer;
      cache_set(app().data.cache_launch_info_key, launch);
      this.default_referrer = query.referrer;
    }
    this.params = query;
    const prev = app().prev_page();
    if (prev && !prev.startsWith(LOGIN_ROUTE)) cache_set(app().data.cache_prev_page_key, prev);
    if (query.msg) {
      let text = query.msg;
      try {
        text = decodeURIComponent(text);
      } catch {
        // Already decoded once by the address.
      }
      // Shown as text, never as markup.
      this.error_msg = decode(text) || null;
    }
    if (query.thirdpartylogin) {
      // A record from the address is only a login for the store to confirm, never an
      // outside account to bind or a profile to send: a crafted link could tie someone
      // else's outside account to this customer's account.
      const record = decode_json_param<Record_>(query.thirdpartylogin);
      if (is_plain_object(record) && to_int(record.is_force_bind_user) !== 1) void this.outside_user_check(record);
    }
    // Settings that come later (the app's own retries) draw the forms in place of the error.
    on_config(this, () => {
      if (this.is_exist_base_data !== 1 && this.is_refreshed_base_data === 1) this.init();
    });
    this.init();
  },

  page_show(this: Vm) {
    app().page_event_onshow_handle();
    if (this.shown_once) {
      const form = stored_form();
      if (form) this.opt_form_event(form);
    }
    this.shown_once = true;
    // The bar is the shown page's: its title is set again whenever the page shows.
    this.set_navigation_bar_title();
  },

  page_unload(this: Vm) {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    if (this.temp_clear_time) clearInterval(this.temp_clear_time);
  },

  /**
   * A login record handed in by a link is stored only once the store confirms
   * that its id and token belong together: a crafted link must not log anyone in.
   */
  async outside_user_check(this: Vm, record: Record_) {
    try {
      const reply = await request(ozkuniapp_checkuserinfo, { user_id: record.id, token: record.token });
      if (is_success(reply)) {
        cache_set(app().data.cache_user_info_key, { ...record, ...reply.data });
        void this.init();
      }
    } catch {
      // Not confirmed: the customer logs in by the forms.
    }
  },

  // --- the start chain ------------------------------------------------------------

  /**
   * Decides the form from what the page has now and draws it: nothing on the
   * way waits for a reply. The base information only dresses the forms (they
   * draw in the app's own colours until it comes); the store's settings, when
   * there are none yet, are asked once, with the loading box up meanwhile, and
   * their outcome decides again (the forms, or the error with its retry).
   */
  init(this: Vm) {
    this.init_before(null);
    void system_base_info().then(
      (record) => {
        if (record && !is_unmounted(this)) this.init_before(record);
      },
      () => undefined,
    );
    this.init_first();
    this.init_rid();
  },

  /** Reads the store's settings the forms follow, and dresses the page in the base information's colours once it came. */
  init_before(this: Vm, base: SystemBaseInfoRecord | null) {
    const config = (path: string, fallback: unknown) => app().get_config(path, fallback);
    const extension = is_plain_object(config('plugins_base.ozkuniapp.data', null)) ? config('plugins_base.ozkuniapp.data', {}) : {};
    // Without the base information (not yet, or it failed) the colours already drawn stay.
    const diytheme = base ? (is_plain_object(base.diytheme) && Object.keys(base.diytheme).length ? base.diytheme : null) : this.diytheme;
    const list = config('config.common_user_onekey_bind_mobile_list', []);
    const picture = css_image_url(extension.loginbg_images_url);
    const top = picture ? `background-image:${picture}` : `background-color:${extension.loginbg_color || diytheme?.main_color || 'var(--color-main)'}`;
    this.setData({
      common_user_onekey_bind_mobile_list: Array.isArray(list) ? list.map(String) : [],
      home_site_logo_square: String(config('config.home_site_logo_square', '') || ''),
      home_user_login_type: kinds(config('config.home_user_login_type', [])),
      home_user_reg_type: kinds(config('config.home_user_reg_type', [])),
      home_user_login_img_verify_state: to_int(config('config.home_user_login_img_verify_state', 0)),
      home_user_register_img_verify_state: to_int(config('config.home_user_register_img_verify_state', 0)),
      common_img_verify_state: to_int(config('config.common_img_verify_state', 0)),
      plugins_thirdpartylogin_config: config('plugins_base.thirdpartylogin.data', null),
      plugins_thirdpartylogin_data: config('plugins_thirdpartylogin_data', null),
      is_app_reg_yaoqing: to_int(extension.is_app_reg_yaoqing) === 1,
      is_app_reg_yaoqing_must: to_int(extension.is_app_reg_yaoqing_must) === 1,
      top_content_style: top,
      diytheme,
    });
  },

  init_first(this: Vm) {
    const form = stored_form();
    if (form) this.current_opt_form = form;
  },

  init_rid(this: Vm) {
    const user = app().get_user_cache_info() as Record_ | undefined;
    if (!user) {
      void shell()
        .login_providers()
        .then((names) => (this.allow_provider = names), () => undefined);
      shell()
        .onekey_prelogin()
        .then(() => {
          this.is_open_phone_onekey = true;
          void this.plugins_thirdpartylogin_event_phone();
        })
        .catch(() => undefined);
    }
    const decision = start_decision({ settings: settings_of(this), user: user ?? null, opt_form: this.params.opt_form, opt_type: this.params.opt_type });
    if (decision.captcha) this.image_verify_event(decision.captcha);
    if (!decision.has_base && this.is_refreshed_base_data === 0) this.cache_refresh_event();
    this.config_failed = !decision.has_base && this.is_refreshed_base_data === 1;
    cache_set(FORM_KEY, decision.form);
    this.setData({
      user: user ?? null,
      current_opt_type: decision.type,
      current_opt_form: decision.form,
      is_exist_base_data: decision.has_base ? 1 : 0,
      is_refreshed_base_data: 1,
      navigation_bar_title_key: decision.type,
    });
    this.set_navigation_bar_title();
    if (this.plugins_thirdpartylogin_is_call_app === 0 && decision.type === 'bind_platform' && decision.form === 'bind_platform' && this.params.platform_type) {
      this.plugins_thirdpartylogin_is_call_app = 1;
      void this.plugins_thirdpartylogin_handle(this.params.platform_type);
      return;
    }
    // A link with a referrer ends on the registration form once the page has decided.
    if (this.default_referrer && !user) later(this, () => this.opt_form_event('reg'), REFERRER_SWITCH_MS);
    if (decision.form === 'success') {
      const prev = cache_get(app().data.cache_prev_page_key);
      if (typeof prev === 'string' && prev && !prev.startsWith(LOGIN_ROUTE)) {
        this.prev_page = prev;
        later(this, () => app().url_open(`/${prev}`, true), SUCCESS_LEAVE_MS);
      }
    }
  },

  // --- forms, variants, titles -------------------------------------------------------

  opt_form_event(this: Vm, value: string) {
    if (!value) return;
    if (value === 'bind' && this.params.opt_form === 'bind_verify') void shell().navigate_back(1);
    const previous = stored_form();
    cache_set(FORM_KEY, value);
    const change = form_switch(value, previous, settings_of(this));
    this.current_opt_form = value;
    if (change.type) this.current_opt_type = change.type;
    if (change.captcha) this.image_verify_event(change.captcha);
    this.agreement_status = false;
    if (change.type) {
      this.navigation_bar_title_key = change.type;
      this.set_navigation_bar_title();
    }
  },

  opt_type_event(this: Vm, value: string) {
    if (!value) return;
    this.current_opt_type = value;
    const captcha = variant_captcha(value, settings_of(this));
    if (captcha) this.image_verify_event(captcha);
    this.navigation_bar_title_key = value;
    this.set_navigation_bar_title();
  },

  set_navigation_bar_title(this: Vm) {
    // The logged-in page says the login is done, whatever variant it was asked for.
    const key = this.current_opt_form === 'success' ? VARIANT_TITLES.success : VARIANT_TITLES[this.navigation_bar_title_key];
    if (key) shell().set_navigation_bar_title(t(key));
  },

  agreement_change(this: Vm) {
    this.agreement_status = !this.agreement_status;
  },

  agreement_event(this: Vm, value: string) {
    if (!value) return app().showToast(t('login.login.4wc3hr'));
    const url = app().get_config(`config.agreement_${value}_url`, '');
    if (!url) return app().showToast(t('login.login.x0nxxf'));
    app().open_web_view(String(url));
  },

  /**
   * Without the store's settings: asks for them (sharing a request out) and
   * decides again once they came or failed, whatever the answer (a refusal,
   * a -400, a reply that is no configuration, a lost request).
   */
  cache_refresh_event(this: Vm) {
    const settled = () => {
      if (!is_unmounted(this)) this.init();
    };
    void app().init_config().then(settled, settled);
  },

  config_retry_event(this: Vm) {
    this.setData({ config_failed: false, is_refreshed_base_data: 0 });
    void this.init();
  },

  success_event(this: Vm) {
    app().url_open(this.prev_page ? `/${this.prev_page}` : app().app_tabbar_pages()[0], true);
  },

  plugins_thirdpartylogin_cancel_event(this: Vm) {
    void shell().redirect_to(`/${LOGIN_ROUTE}`);
  },

  // --- submissions ---------------------------------------------------------------------

  /** Starts a submission: false while one is out (one request per tap). */
  submit_begin(this: Vm, loading_key: string): boolean {
    if (this.form_submit_loading) return false;
    this.form_submit_loading = true;
    shell().show_loading(t(loading_key));
    return true;
  },

  submit_failed(this: Vm, message: string) {
    shell().hide_loading();
    this.form_submit_loading = false;
    app().showToast(message);
  },

  async submit(this: Vm, endpoint: Endpoint<Record_>, data: Record_, source = '', number = '', proof = '') {
    let reply: ReplyRecord;
    try {
      reply = await request(endpoint, data);
    } catch (error) {
      this.submit_failed(failure_message(error));
      return;
    }
    await this.user_success_handle(reply, source, number, proof);
  },

  login_values(this: Vm): Record_ {
    const type = this.current_opt_type;
    const code_variant = type.endsWith('_sms') || type.endsWith('_email');
    return {
      accounts: code_variant ? (type.endsWith('_sms') ? this.form_input_mobile_value : this.form_input_email_value) : this.form.accounts,
      pwd: this.form.pwd,
      verify: code_variant ? this.form.verify : this.form_input_image_verify_value,
    };
  },

  formLogin(this: Vm) {
    if (this.form_submit_loading) return;
    if (!this.agreement_status) return app().showToast(t('login.login.btu2c1'));
    const values = this.login_values();
    if (!app().fields_check(values, login_rules(this.current_opt_type, this.home_user_login_img_verify_state === 1, t))) return;
    if (!this.submit_begin('login.login.c5wa4u')) return;
    void this.submit(user_login, { ...values, type: submit_kind(this.current_opt_type), ...profile_fields(this) });
  },

  formReg(this: Vm) {
    if (this.form_submit_loading) return;
    if (!this.agreement_status) return app().showToast(t('login.login.btu2c1'));
    let code = '';
    if (this.is_app_reg_yaoqing) {
      code = this.default_referrer || this.form_input_yaoqingma_value;
      if (this.is_app_reg_yaoqing_must && !code) return app().showToast(t('velmondri.reffernomust'));
    }
    const values = this.login_values();
    if (!app().fields_check(values, reg_rules(this.current_opt_type, this.home_user_register_img_verify_state === 1, t))) return;
    if (!this.submit_begin('login.login.g30ew7')) return;
    const data: Record_ = { ...values, type: submit_kind(this.current_opt_type), ...profile_fields(this), referrer: code || referrer_of(this, true) };
    if (this.is_app_reg_yaoqing) data.yaoqingma = code;
    void this.submit(user_reg, data);
  },

  async formForget(this: Vm) {
    if (this.form_submit_loading) return;
    const values = { accounts: this.form_input_accounts_value, verify: this.form.verify, pwd: this.form.pwd };
    if (!app().fields_check(values, forget_rules(t))) return;
    if (!this.submit_begin('common.processing_in_text')) return;
    let reply: ReplyRecord;
    try {
      reply = await request(user_forgetpwd, values);
    } catch (error) {
      return this.submit_failed(failure_message(error));
    }
    if (!is_success(reply)) return this.submit_failed(reply.msg);
    shell().hide_loading();
    app().showToast(reply.msg, 'success');
    // The button stays busy until the login form is back.
    later(
      this,
      () => {
        cache_set(FORM_KEY, 'login');
        this.form_submit_loading = false;
        this.current_opt_form = 'login';
        const first = this.home_user_login_type[0];
        this.current_opt_type = first ? `login_${first}` : '';
        if (first && (this.home_user_login_img_verify_state === 1 || this.common_img_verify_state === 1)) this.image_verify_event('user_login');
        this.navigation_bar_title_key = this.current_opt_type;
        this.set_navigation_bar_title();
      },
      FORGET_BACK_MS,
    );
  },

  formBind(this: Vm) {
    if (this.form_submit_loading) return;
    const values = { mobile: this.form_input_mobile_value, verify: this.form.verify };
    if (!app().fields_check(values, bind_rules(t))) return;
    if (!this.submit_begin('common.processing_in_text')) return;
    void this.submit(user_appmobilebind, { ...values, ...profile_fields(this), referrer: referrer_of(this, false) }, 'appmobilebind', values.mobile, values.verify);
  },

  async user_success_handle(this: Vm, reply: ReplyRecord, source = '', number = '', proof = '') {
    // Each login endpoint's shape holds the account's token: a success is the login.
    if (is_success(reply)) {
      this.verify_reset();
      cache_set(app().data.cache_user_info_key, reply.data);
      cache_remove(FORM_KEY);
      const outside = this.plugins_thirdpartylogin_user;
      if (outside && to_int(outside.is_force_bind_user) === 1) {
        // Built after the store, so it carries the new account's token.
        let bound: ReplyRecord;
        try {
          bound = await request(thirdpartylogin_bind, outside);
        } catch (error) {
          return this.submit_failed(failure_message(error));
        }
        if (!is_success(bound) || !is_user_record(bound.data)) return this.submit_failed(refusal_text(bound));
        shell().hide_loading();
        cache_set(app().data.cache_user_info_key, bound.data);
        return this.success_back_handle(bound);
      }
      shell().hide_loading();
      return this.success_back_handle(reply);
    }
    shell().hide_loading();
    this.form_submit_loading = false;
    // Let the customer read a new picture code after a refusal that carried one.
    if (this.form_input_image_verify_value && this.verify_image_url) {
      this.form_input_image_verify_value = '';
      this.image_verify_event(this.current_opt_form === 'reg' ? 'user_reg' : 'user_login');
    }
    if ((source === 'appmobilebind' || source === 'onekeyusermobilebind') && reply_code(reply) === -50) {
      const answer = await shell().show_modal({
        title: t('common.warm_tips'),
        content: `${reply.msg}${t('velmondri.bindmobietips')}`,
        confirm_text: t('common.confirm'),
        cancel_text: t('common.cancel'),
      });
      if (answer.confirm) {
        void shell().navigate_to(page_url('/pages/ozk/user-info/bind/bind', { opt_form: 'mobile', mobile: String(number), verify: String(proof) }));
      }
      return;
    }
    if (reply_code(reply) !== -400) app().showToast(refusal_text(reply));
  },

  /** The success message, then, a second later, back to the page that asked. The submit stays locked until the page has left. */
  success_back_handle(this: Vm, reply: ReplyRecord) {
    this.form_submit_loading = true;
    app().showToast(this.plugins_thirdpartylogin_is_call_app === 1 ? t('login.login.87yui2') : reply.msg, 'success');
    later(
      this,
      () => {
        const pages = shell().get_current_pages();
        if (pages.length > 1) {
          if (this.params.event_callback) call_back(pages[pages.length - 2].vm, this.params.event_callback);
          void shell().navigate_back(1);
          return;
        }
        this.success_event();
      },
      BACK_MS,
    );
  },

  // --- codes and the picture code ---------------------------------------------------------

  verify_send_event(this: Vm) {
    if (this.verify_disabled) return;
    const typed = { mobile: this.form_input_mobile_value, email: this.form_input_email_value, accounts: this.form_input_accounts_value };
    const missing = code_request_missing(this.current_opt_type, typed);
    if (missing) return app().showToast(t(missing));
    const binding = this.current_opt_form === 'bind' || this.current_opt_form === 'bind_verify';
    if (!binding && this.common_img_verify_state === 1) {
      this.popup_image_verify_status = true;
      return;
    }
    void this.verify_send_handle();
  },

  async verify_send_handle(this: Vm) {
    if (this.verify_disabled) return;
    const form = this.current_opt_form;
    const binding = form === 'bind' || form === 'bind_verify';
    if (!binding && this.common_img_verify_state === 1 && this.form_input_image_verify_value.length < 4) {
      return app().showToast(t('login.login.7r5h37'));
    }
    const target = code_target(form);
    if (!target) return;
    let data: Record_;
    if (binding) {
      if (!this.form_input_mobile_value) return app().showToast(t('login.login.4c5n8o'));
      data = { mobile: this.form_input_mobile_value };
    } else {
      const typed = { mobile: this.form_input_mobile_value, email: this.form_input_email_value, accounts: this.form_input_accounts_value };
      const accounts = code_accounts(this.current_opt_type, typed);
      if (!accounts) return app().showToast(t('login.login.24mvbh'));
      data = { accounts, verify: this.form_input_image_verify_value, type: submit_kind(this.current_opt_type) };
    }
    const sent = await send_code(this, user_code_send[target.endpoint], data, (message) => this.verify_refused(target.captcha, message));
    if (sent && this.common_img_verify_state === 1) this.popup_image_verify_status = false;
  },

  verify_refused(this: Vm, captcha: CaptchaType, message: string) {
    code_reset(this);
    this.form_input_image_verify_value = '';
    this.image_verify_event(captcha);
    if (message) app().showToast(message);
  },

  /** Stops the countdown and frees the code button. */
  verify_reset(this: Vm) {
    code_reset(this);
  },

  popup_image_verify_close_event(this: Vm) {
    this.popup_image_verify_status = false;
  },

  /** A new picture code; its address carries only its own parameters, never the login token. */
  image_verify_event(this: Vm, type: string) {
    this.verify_image_url = picture_code_url(type);
  },

  // --- outside accounts and one-tap login ---------------------------------------------------

  provider_event(this: Vm, name: string) {
    if (name === 'apple') return this.plugins_thirdpartylogin_event_apple();
    return this.plugins_thirdpartylogin_event_app(name);
  },

  async plugins_thirdpartylogin_event_app(this: Vm, provider: string) {
    if (!this.agreement_status) return app().showToast(t('login.login.btu2c1'));
    let result: Record_;
    try {
      result = await shell().provider_login(provider);
    } catch (error) {
      return app().showToast(JSON.stringify(error));
    }
    await this.loginByThirdAction({ platform: provider, openid: result.openid, access_token: result.access_token }, result);
  },

  async plugins_thirdpartylogin_event_apple(this: Vm) {
    if (!this.agreement_status) return app().showToast(t('login.login.btu2c1'));
    let result: Record_;
    try {
      result = await shell().provider_login('apple');
    } catch (error) {
      return app().showToast(JSON.stringify(error));
    }
    const info = is_plain_object(result.userInfo) ? (result.userInfo as Record_) : null;
    if (!info) return;
    const { openId, ...rest } = info;
    await this.loginByThirdAction({ ...rest, platform: 'iphone', openid: openId }, info);
  },

  /** The Apple login of the old flow: what the provider said about the user wins over the store's record. */
  loginByThirdAction(this: Vm, data: Record_, overlay: Record_) {
    return this.third_party_bind(data, (record: Record_) => ({ ...record, ...overlay }));
  },

  async plugins_thirdpartylogin_handle(this: Vm, provider: string) {
    if (!['weixin', 'qq', 'google', 'apple'].includes(provider)) return app().showToast(`${provider}${t('login.login.li9573')}`);
    let result: Record_;
    try {
      result = await shell().provider_login(provider);
    } catch (error) {
      return app().showToast(String((error as { errMsg?: string })?.errMsg || t('login.login.3nmrg2')));
    }
    let data: Record_;
    if (provider === 'apple') {
      const info = (is_plain_object(result.appleInfo) ? result.appleInfo : result.userInfo) as Record_ | undefined;
      data = { ...(info ?? {}), platform: 'apple', openid: info?.openId || info?.user, access_token: info?.access_token || '' };
    } else {
      data = { ...result, platform: provider, openid: result.openid, access_token: result.access_token };
    }
    await this.app_login_bind_handle(data, result);
  },

  /** The provider logins: the store's record wins over what the provider said. */
  app_login_bind_handle(this: Vm, data: Record_, result: Record_) {
    return this.third_party_bind(data, (record: Record_) => ({ ...result, ...record }));
  },

  /**
   * Sends a provider login to the store. A record to bind waits for the binding
   * form (the page draws it); any other is the login, when it carries the
   * account's token.
   */
  async third_party_bind(this: Vm, data: Record_, merged: (record: Record_) => Record_) {
    const reply = await send_request(t('common.loading_in_text'), () => request(thirdpartylogin_bind, data));
    if (!reply) return;
    if (!is_success(reply)) return app().showToast(refusal_text(reply));
    const record = merged(reply.data);
    const bind = to_int(record.is_force_bind_user) === 1;
    // A login that is not to be bound is one only with the account's token.
    if (!bind && !is_user_record(record)) return app().showToast(refusal_text(reply));
    this.plugins_thirdpartylogin_user = record;
    if (!bind) {
      this.user = record;
      cache_set(app().data.cache_user_info_key, record);
      this.success_back_handle(reply);
    }
    void this.init();
  },

  async plugins_thirdpartylogin_event_phone(this: Vm) {
    const main = this.diytheme?.main_color || '';
    let login: { access_token: string; openid: string };
    try {
      login = await shell().onekey_login({
        button_color: main,
        title: t('marlix-uniapp.app.5a7r0v'),
        other_title: t('login.login.9q27d8'),
        terms_before: t('marlix-uniapp.app.33k281'),
        terms_after: t('marlix-uniapp.app.8l688n'),
        terms: [
          { title: t('marlix-uniapp.app.28r5dr'), url: app().get_config('config.agreement_userregister_url', '') },
          { title: t('marlix-uniapp.app.lb493k'), url: app().get_config('config.agreement_userprivacy_url', '') },
        ],
      });
    } catch {
      return;
    }
    let phone: Record_;
    try {
      phone = await shell().call_cloud_function('ozkgetphone', { access_token: login.access_token, openid: login.openid });
    } catch (error) {
      return app().showToast(JSON.stringify(error));
    }
    shell().show_loading(t('common.login_in_text'));
    let reply: ReplyRecord;
    try {
      reply = await request(ozkuniapp_login, { type: 'sms', accounts: phone.phoneNumber, access_token: login.access_token, openid: login.openid });
    } catch {
      shell().onekey_close();
      shell().hide_loading();
      return app().showToast(t('velmondri.loginerror'));
    }
    shell().onekey_close();
    await this.user_success_handle(reply);
  },

  async confirm_phone_number_event(this: Vm, detail: Record_) {
    if ((detail.encryptedData && detail.iv) || detail.code) {
      const client = this.client_value;
      const source = this.user || this.plugins_thirdpartylogin_user || app().get_login_cache_info() || {};
      const data = {
        encrypted_data: detail.encryptedData ?? '',
        iv: detail.iv ?? '',
        code: detail.code ?? '',
        openid: source[`${client}_openid`] ?? '',
        [`${client}_unionid`]: source[`${client}_unionid`] ?? '',
        nickname: source.nickname ?? '',
        avatar: source.avatar ?? '',
        province: source.province ?? '',
        city: source.city ?? '',
        gender: source.gender ?? 0,
        referrer: referrer_of(this, false),
      };
      if (!this.submit_begin('common.processing_in_text')) return;
      let reply: ReplyRecord;
      try {
        reply = await request(ozkuniapp_onekeyusermobilebind, data);
      } catch (error) {
        return this.submit_failed(failure_message(error));
      }
      await this.user_success_handle(reply, 'onekeyusermobilebind', String(reply.data ?? ''), String(detail.code ?? ''));
      return;
    }
    if (detail.errMsg === 'getPhoneNumber:fail user deny') return app().showToast(t('velmondri.refusemobile'));
    if (detail.errMsg) app().showToast(String(detail.errMsg));
  },
};

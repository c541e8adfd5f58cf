// The login page's start: the load and show hooks, a login handed in by a
// link, the chain that decides the form from the store's settings and the
// stored user (drawn at once, whatever the settings and the base information
// do), and the switches between forms and variants.
import { app } from '@/App';
import { on_config } from '@/app/config-reader';
import { shell } from '@/shell';
import { is_success, request } from '@/app/request';
import { cache_get, cache_set, is_plain_object, to_int } from '@/app/util';
import { decode, decode_json_param } from '@/app/codec';
import { system_base_info, type SystemBaseInfoRecord } from '@/common/js/common/common';
import { ozkuniapp_checkuserinfo } from '@/common/js/api/ozkuniapp';
import { t } from '@/locale/i18n';
import { css_image_url } from '@/common/js/media-src';
import { VARIANT_TITLES, form_switch, kinds, start_decision, variant_captcha } from './login-rules';
import { FORM_KEY, LOGIN_ROUTE, REFERRER_SWITCH_MS, SUCCESS_LEAVE_MS, is_unmounted, later, settings_of, stored_form, type LoginTable, type Record_ } from './login-state';

type StartKeys = 'page_load' | 'page_show' | 'page_unload' | 'outside_user_check' | 'init' | 'init_before' | 'init_first' | 'init_rid' | 'opt_form_event' | 'opt_type_event' | 'set_navigation_bar_title' | 'agreement_change' | 'agreement_event' | 'cache_refresh_event' | 'config_retry_event' | 'success_event' | 'plugins_thirdpartylogin_cancel_event';

export const start_methods: LoginTable<StartKeys> = {
  page_load(query: Record<string, string>) {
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

  page_show() {
    app().page_event_onshow_handle();
    if (this.shown_once) {
      const form = stored_form();
      if (form) this.opt_form_event(form);
    }
    this.shown_once = true;
    // The bar is the shown page's: its title is set again whenever the page shows.
    this.set_navigation_bar_title();
  },

  page_unload() {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    if (this.temp_clear_time) clearInterval(this.temp_clear_time);
  },

  /**
   * A login record handed in by a link is stored only once the store confirms
   * that its id and token belong together: a crafted link must not log anyone in.
   */
  async outside_user_check(record: Record_) {
    try {
      const reply = await request(ozkuniapp_checkuserinfo, { user_id: record.id, token: record.token });
      if (is_success(reply)) {
        cache_set(app().data.cache_user_info_key, { ...record, ...reply.data });
        this.init();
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
  init() {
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
  init_before(base: SystemBaseInfoRecord | null) {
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

  init_first() {
    const form = stored_form();
    if (form) this.current_opt_form = form;
  },

  init_rid() {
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

  opt_form_event(value: string) {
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

  opt_type_event(value: string) {
    if (!value) return;
    this.current_opt_type = value;
    const captcha = variant_captcha(value, settings_of(this));
    if (captcha) this.image_verify_event(captcha);
    this.navigation_bar_title_key = value;
    this.set_navigation_bar_title();
  },

  set_navigation_bar_title() {
    // The logged-in page says the login is done, whatever variant it was asked for.
    const key = this.current_opt_form === 'success' ? VARIANT_TITLES.success : VARIANT_TITLES[this.navigation_bar_title_key];
    if (key) shell().set_navigation_bar_title(t(key));
  },

  agreement_change() {
    this.agreement_status = !this.agreement_status;
  },

  agreement_event(value: string) {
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
  cache_refresh_event() {
    const settled = () => {
      if (!is_unmounted(this)) this.init();
    };
    void app().init_config().then(settled, settled);
  },

  config_retry_event() {
    this.setData({ config_failed: false, is_refreshed_base_data: 0 });
    this.init();
  },

  success_event() {
    app().url_open(this.prev_page ? `/${this.prev_page}` : app().app_tabbar_pages()[0], true);
  },

  plugins_thirdpartylogin_cancel_event() {
    void shell().redirect_to(`/${LOGIN_ROUTE}`);
  },
};

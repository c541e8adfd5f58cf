// The login page's four submissions (log in, register, a new password, the
// mobile binding) and the hand-back after a login. Each runs through
// `submit_once` on `form_submit_loading`: one request per tap, and the button
// stays locked until what follows is on screen (the page that asked, after a
// login; the login form again, after a new password).
import { app } from '@/App';
import { shell } from '@/shell';
import { is_success, reply_code, request, type ReplyRecord } from '@/app/request';
import { cache_remove, cache_set, call_back, to_int } from '@/app/util';
import { is_user_record } from '@/app/session';
import { user_appmobilebind, user_forgetpwd, user_login, user_reg } from '@/common/js/api/user';
import { thirdpartylogin_bind } from '@/common/js/api/thirdpartylogin';
import { failure_message } from '@/common/js/page-data';
import { submit_once, unlock, type SubmitResult } from '@/common/js/submit';
import { t } from '@/locale/i18n';
import { page_url } from '@/app/page-url';
import { bind_rules, forget_rules, login_rules, reg_rules, submit_kind } from './login-rules';
import { BACK_MS, FORGET_BACK_MS, FORM_KEY, later, profile_fields, referrer_of, refusal_text, type LoginTable, type LoginValues } from './login-state';

type FormKeys = 'submit' | 'login_values' | 'formLogin' | 'formReg' | 'formForget' | 'formBind' | 'user_success_handle' | 'success_back_handle';

export const form_methods: LoginTable<FormKeys> = {
  /** Sends a login, a registration or a binding under the loading mask; what the reply leads to is `user_success_handle`'s. */
  async submit(endpoint, data, loading_key, source = '', number = '', proof = '') {
    shell().show_loading(t(loading_key));
    let reply: ReplyRecord;
    try {
      reply = await request(endpoint, data);
    } catch (error) {
      shell().hide_loading();
      app().showToast(failure_message(error));
      return 'failed';
    }
    return this.user_success_handle(reply, source, number, proof);
  },

  login_values(): LoginValues {
    const type = this.current_opt_type;
    const code_variant = type.endsWith('_sms') || type.endsWith('_email');
    return {
      accounts: code_variant ? (type.endsWith('_sms') ? this.form_input_mobile_value : this.form_input_email_value) : this.form.accounts,
      pwd: this.form.pwd,
      verify: code_variant ? this.form.verify : this.form_input_image_verify_value,
    };
  },

  formLogin() {
    return submit_once(this, 'form_submit_loading', async () => {
      if (!this.agreement_status) {
        app().showToast(t('login.login.btu2c1'));
        return 'failed';
      }
      const values = this.login_values();
      if (!app().fields_check(values, login_rules(this.current_opt_type, this.home_user_login_img_verify_state === 1, t))) return 'failed';
      return this.submit(user_login, { ...values, type: submit_kind(this.current_opt_type), ...profile_fields(this) }, 'login.login.c5wa4u');
    });
  },

  formReg() {
    return submit_once(this, 'form_submit_loading', async () => {
      if (!this.agreement_status) {
        app().showToast(t('login.login.btu2c1'));
        return 'failed';
      }
      let code = '';
      if (this.is_app_reg_yaoqing) {
        code = this.default_referrer || this.form_input_yaoqingma_value;
        if (this.is_app_reg_yaoqing_must && !code) {
          app().showToast(t('velmondri.reffernomust'));
          return 'failed';
        }
      }
      const values = this.login_values();
      if (!app().fields_check(values, reg_rules(this.current_opt_type, this.home_user_register_img_verify_state === 1, t))) return 'failed';
      const data: Record<string, unknown> = { ...values, type: submit_kind(this.current_opt_type), ...profile_fields(this), referrer: code || referrer_of(this, true) };
      if (this.is_app_reg_yaoqing) data.yaoqingma = code;
      return this.submit(user_reg, data, 'login.login.g30ew7');
    });
  },

  formForget() {
    return submit_once(this, 'form_submit_loading', async () => {
      const values = { accounts: this.form_input_accounts_value, verify: this.form.verify, pwd: this.form.pwd };
      if (!app().fields_check(values, forget_rules(t))) return 'failed';
      shell().show_loading(t('common.processing_in_text'));
      let reply: ReplyRecord;
      try {
        reply = await request(user_forgetpwd, values);
      } catch (error) {
        shell().hide_loading();
        app().showToast(failure_message(error));
        return 'failed';
      }
      shell().hide_loading();
      if (!is_success(reply)) {
        app().showToast(reply.msg);
        return 'failed';
      }
      app().showToast(reply.msg, 'success');
      // The button stays busy until the login form is back.
      later(
        this,
        () => {
          cache_set(FORM_KEY, 'login');
          unlock(this, 'form_submit_loading');
          this.current_opt_form = 'login';
          const first = this.home_user_login_type[0];
          this.current_opt_type = first ? `login_${first}` : '';
          if (first && (this.home_user_login_img_verify_state === 1 || this.common_img_verify_state === 1)) this.image_verify_event('user_login');
          this.navigation_bar_title_key = this.current_opt_type;
          this.set_navigation_bar_title();
        },
        FORGET_BACK_MS,
      );
      return 'opened';
    });
  },

  formBind() {
    return submit_once(this, 'form_submit_loading', async () => {
      const values = { mobile: this.form_input_mobile_value, verify: this.form.verify };
      if (!app().fields_check(values, bind_rules(t))) return 'failed';
      return this.submit(user_appmobilebind, { ...values, ...profile_fields(this), referrer: referrer_of(this, false) }, 'common.processing_in_text', 'appmobilebind', values.mobile, values.verify);
    });
  },

  /** What a login reply leads to: the login stored and the hand-back ('leaving'), or the refusal said and the form free again. */
  async user_success_handle(reply, source = '', number = '', proof = ''): Promise<SubmitResult> {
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
          shell().hide_loading();
          app().showToast(failure_message(error));
          return 'failed';
        }
        shell().hide_loading();
        if (!is_success(bound) || !is_user_record(bound.data)) {
          app().showToast(refusal_text(bound));
          return 'failed';
        }
        cache_set(app().data.cache_user_info_key, bound.data);
        return this.success_back_handle(bound);
      }
      shell().hide_loading();
      return this.success_back_handle(reply);
    }
    shell().hide_loading();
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
      return 'failed';
    }
    if (reply_code(reply) !== -400) app().showToast(refusal_text(reply));
    return 'failed';
  },

  /** The success message, then, a second later, back to the page that asked: the submit stays locked ('leaving') until then. */
  success_back_handle(reply) {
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
    return 'leaving';
  },
};

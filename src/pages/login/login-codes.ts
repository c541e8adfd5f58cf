// The code button of the login page's forms (login, registration, a new
// password, the mobile binding), its picture code, and the popup that asks
// for the picture code first.
import { app } from '@/App';
import { user_code_send } from '@/common/js/api/user';
import { t } from '@/locale/i18n';
import { code_accounts, code_request_missing, code_target, submit_kind, type CaptchaType } from './login-rules';
import { code_reset, picture_code_url, send_code } from './code-sender';
import type { LoginTable, Record_ } from './login-state';

/**
 * The names this module adds to the page's methods; `code_methods` is typed by them, so an entry
 * added there has to be listed here as well.
 */
type CodeKeys = 'verify_send_event' | 'verify_send_handle' | 'verify_refused' | 'verify_reset' | 'popup_image_verify_close_event' | 'image_verify_event';

export const code_methods: LoginTable<CodeKeys> = {
  verify_send_event() {
    if (this.verify_disabled) return;
    const typed = { mobile: this.form_input_mobile_value, email: this.form_input_email_value, accounts: this.form_input_accounts_value };
    const missing = code_request_missing(this.current_opt_type, typed);
    if (missing) return app().showToast(t(missing));
    // The binding forms skip the picture code even when it is switched on, here and again in
    // `verify_send_handle`, which repeats the checks because it can be called on its own.
    const binding = this.current_opt_form === 'bind' || this.current_opt_form === 'bind_verify';
    if (!binding && this.common_img_verify_state === 1) {
      // Nothing is sent yet: the popup collects the picture code, and the request itself is left
      // to `verify_send_handle`.
      this.popup_image_verify_status = true;
      return;
    }
    void this.verify_send_handle();
  },

  async verify_send_handle() {
    if (this.verify_disabled) return;
    const form = this.current_opt_form;
    const binding = form === 'bind' || form === 'bind_verify';
    // The picture code needs at least four characters: "abc" stops here with a message, "abcd"
    // goes on to the store.
    if (!binding && this.common_img_verify_state === 1 && this.form_input_image_verify_value.length < 4) {
      return app().showToast(t('login.login.7r5h37'));
    }
    // A form without a code target ends quietly, before any data is built.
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
    // The callback carries the form's own captcha type, so a refusal fetches a picture of the same
    // kind.
    const sent = await send_code(this, user_code_send[target.endpoint], data, (message) => this.verify_refused(target.captcha, message));
    // After a failed send the popup stays open, so the customer can type the new picture's code.
    if (sent && this.common_img_verify_state === 1) this.popup_image_verify_status = false;
  },

  verify_refused(captcha: CaptchaType, message: string) {
    // The typed text is emptied along with the picture change, because it belonged to the old
    // picture and would fail against the new one.
    code_reset(this);
    this.form_input_image_verify_value = '';
    this.image_verify_event(captcha);
    if (message) app().showToast(message);
  },

  /** Stops the countdown and frees the code button. */
  verify_reset() {
    code_reset(this);
  },

  popup_image_verify_close_event() {
    this.popup_image_verify_status = false;
  },

  /** A new picture code; its address carries only its own parameters, never the login token. */
  image_verify_event(type: string) {
    this.verify_image_url = picture_code_url(type);
  },
};

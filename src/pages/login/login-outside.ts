// The login page's outside accounts: the providers' logins (and the older
// Apple flow), their binding to a store account, and the one-tap logins by
// the phone's number.
import { app } from '@/App';
import { shell } from '@/shell';
import { is_success, request, type ReplyRecord } from '@/app/request';
import { cache_set, is_plain_object, to_int } from '@/app/util';
import { is_user_record } from '@/app/session';
import { ozkuniapp_login, ozkuniapp_onekeyusermobilebind } from '@/common/js/api/ozkuniapp';
import { thirdpartylogin_bind } from '@/common/js/api/thirdpartylogin';
import { failure_message } from '@/common/js/page-data';
import { send_request, submit_once, type SubmitResult } from '@/common/js/submit';
import { t } from '@/locale/i18n';
import { referrer_of, refusal_text, type LoginTable, type Record_ } from './login-state';

type OutsideKeys = 'provider_event' | 'plugins_thirdpartylogin_event_app' | 'plugins_thirdpartylogin_event_apple' | 'loginByThirdAction' | 'plugins_thirdpartylogin_handle' | 'app_login_bind_handle' | 'third_party_bind' | 'plugins_thirdpartylogin_event_phone' | 'confirm_phone_number_event';

export const outside_methods: LoginTable<OutsideKeys> = {
  provider_event(name: string) {
    // Apple has a method of its own because its user details arrive nested in `userInfo`, while
    // the other providers give `openid` and `access_token` at the top level.
    if (name === 'apple') return this.plugins_thirdpartylogin_event_apple();
    return this.plugins_thirdpartylogin_event_app(name);
  },

  async plugins_thirdpartylogin_event_app(provider: string) {
    // The agreement is checked before the provider is opened, so a customer who has not accepted
    // it sees only the message.
    if (!this.agreement_status) return app().showToast(t('login.login.btu2c1'));
    let result: Record_;
    try {
      result = await shell().provider_login(provider);
    } catch (error) {
      return app().showToast(JSON.stringify(error));
    }
    // The second argument is the provider's whole answer. It is not sent, but is laid over the
    // store's record once the reply is in.
    await this.loginByThirdAction({ platform: provider, openid: result.openid, access_token: result.access_token }, result);
  },

  async plugins_thirdpartylogin_event_apple() {
    if (!this.agreement_status) return app().showToast(t('login.login.btu2c1'));
    let result: Record_;
    try {
      result = await shell().provider_login('apple');
    } catch (error) {
      return app().showToast(JSON.stringify(error));
    }
    // Without a plain object in `userInfo` there is no identity to send, and the method ends
    // without a message.
    const info = is_plain_object(result.userInfo) ? (result.userInfo as Record_) : null;
    if (!info) return;
    // The store is sent the id as `openid`, so the `openId` spelling is taken out of the fields
    // that are spread into the request. The overlay still gets `info` untouched.
    const { openId, ...rest } = info;
    await this.loginByThirdAction({ ...rest, platform: 'iphone', openid: openId }, info);
  },

  /** The Apple login of the old flow: what the provider said about the user wins over the store's record. */
  loginByThirdAction(data: Record_, overlay: Record_) {
    // The spread order decides: a record with nickname "A" and an overlay with nickname "B" give
    // "B". `app_login_bind_handle` spreads the other way round and gives "A".
    return this.third_party_bind(data, (record: Record_) => ({ ...record, ...overlay }));
  },

  async plugins_thirdpartylogin_handle(provider: string) {
    // Any provider outside these four is turned away with its name in the message, before the
    // shell is asked for a login.
    if (!['weixin', 'qq', 'google', 'apple'].includes(provider)) return app().showToast(`${provider}${t('login.login.li9573')}`);
    let result: Record_;
    try {
      result = await shell().provider_login(provider);
    } catch (error) {
      return app().showToast(String((error as { errMsg?: string })?.errMsg || t('login.login.3nmrg2')));
    }
    let data: Record_;
    if (provider === 'apple') {
      // The Apple details are taken from `appleInfo` when that is an object, otherwise from
      // `userInfo`. Both may be absent, which the `?? {}` and optional reads below allow for.
      const info = (is_plain_object(result.appleInfo) ? result.appleInfo : result.userInfo) as Record_ | undefined;
      data = { ...(info ?? {}), platform: 'apple', openid: info?.openId || info?.user, access_token: info?.access_token || '' };
    } else {
      // The named fields come after the spread, so a `platform` key in the provider's answer
      // cannot replace the provider that was chosen.
      data = { ...result, platform: provider, openid: result.openid, access_token: result.access_token };
    }
    await this.app_login_bind_handle(data, result);
  },

  /** The provider logins: the store's record wins over what the provider said. */
  app_login_bind_handle(data: Record_, result: Record_) {
    return this.third_party_bind(data, (record: Record_) => ({ ...result, ...record }));
  },

  /**
   * Sends a provider login to the store. A record to bind waits for the binding
   * form (the page draws it); any other is the login, when it carries the
   * account's token. One at a time, like the forms: a login keeps the forms
   * locked until the page has handed back.
   */
  third_party_bind(data: Record_, merged: (record: Record_) => Record_) {
    // The result handed to `submit_once` settles the lock: 'failed' for a refusal, 'done' for a
    // record waiting to be bound, and the 'leaving' of `success_back_handle` for a login.
    return submit_once(this, 'form_submit_loading', async () => {
      const reply = await send_request(t('common.loading_in_text'), () => request(thirdpartylogin_bind, data));
      if (!reply) return 'failed';
      if (!is_success(reply)) {
        app().showToast(refusal_text(reply));
        return 'failed';
      }
      // From here on the merged record is used, not the bare reply: the bind flag, the token check
      // and what is stored all read the result of `merged`.
      const record = merged(reply.data);
      const bind = to_int(record.is_force_bind_user) === 1;
      // A login that is not to be bound is one only with the account's token.
      if (!bind && !is_user_record(record)) {
        app().showToast(refusal_text(reply));
        return 'failed';
      }
      // Set in both cases. For a record to bind it is also what `user_success_handle` later sends
      // to `thirdpartylogin_bind`, once the customer has logged in to a store account.
      this.plugins_thirdpartylogin_user = record;
      let result: SubmitResult = 'done';
      if (!bind) {
        this.user = record;
        cache_set(app().data.cache_user_info_key, record);
        result = this.success_back_handle(reply);
      }
      // Runs last, when the record and, for a login, the user and the cache are already in place,
      // so the page starts over from the new values.
      this.init();
      return result;
    });
  },

  // Three steps that feed each other: the one-tap screen gives an access token and an openid, the
  // cloud function turns them into a phone number, and the store logs that number in. The form
  // lock covers only the last step.
  async plugins_thirdpartylogin_event_phone() {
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
      // A one-tap screen that ends without a login leaves the page as it was, with no message.
      return;
    }
    let phone: Record_;
    try {
      phone = await shell().call_cloud_function('ozkgetphone', { access_token: login.access_token, openid: login.openid });
    } catch (error) {
      return app().showToast(JSON.stringify(error));
    }
    await submit_once(this, 'form_submit_loading', async () => {
      shell().show_loading(t('common.login_in_text'));
      let reply: ReplyRecord;
      try {
        reply = await request(ozkuniapp_login, { type: 'sms', accounts: phone.phoneNumber, access_token: login.access_token, openid: login.openid });
      } catch {
        // The one-tap screen is closed on failure and on success alike, so that it does not stay
        // over the page's message.
        shell().onekey_close();
        shell().hide_loading();
        app().showToast(t('velmondri.loginerror'));
        return 'failed';
      }
      shell().onekey_close();
      // The loading mask is left up on purpose: `user_success_handle` hides it on each of its
      // paths, after the outside account's binding if one is waiting.
      return this.user_success_handle(reply);
    });
  },

  async confirm_phone_number_event(detail: Record_) {
    // Two kinds of answer count as consent: encrypted data together with its `iv`, or a `code`
    // alone. Encrypted data without `iv` and without a code falls through to the error messages
    // below.
    if ((detail.encryptedData && detail.iv) || detail.code) {
      const client = this.client_value;
      // The first source that exists is used whole; fields are not mixed. If `this.user` is set
      // but has no avatar, the avatar is sent empty even when the cached login has one.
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
      await submit_once(this, 'form_submit_loading', async () => {
        shell().show_loading(t('common.processing_in_text'));
        let reply: ReplyRecord;
        try {
          reply = await request(ozkuniapp_onekeyusermobilebind, data);
        } catch (error) {
          shell().hide_loading();
          app().showToast(failure_message(error));
          return 'failed';
        }
        // The reply's data and the phone code go along as number and proof. They matter only when
        // the reply code is -50: if the customer then confirms, both are passed to the mobile
        // binding page.
        return this.user_success_handle(reply, 'onekeyusermobilebind', String(reply.data ?? ''), String(detail.code ?? ''));
      });
      return;
    }
    // A refusal by the customer gets a translated sentence; other errors are shown in the
    // platform's own words, and an answer without `errMsg` shows nothing.
    if (detail.errMsg === 'getPhoneNumber:fail user deny') return app().showToast(t('velmondri.refusemobile'));
    if (detail.errMsg) app().showToast(String(detail.errMsg));
  },
};

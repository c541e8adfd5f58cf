// The binding page's rules, free of the screen: the title of each form, the
// picture-code type it asks for, what a code request and each submit check
// first, and where a binding or merge reply leads.
import type { Endpoint } from '@/app/request';
import { user_code_send } from '@/common/js/api/user';
import { ozkuniapp_bind_code_send } from '@/common/js/api/ozkuniapp';

export type BindForm = 'mobile' | 'email' | 'email_strong' | 'forget' | 'weixin' | 'qq';
type T = (key: string) => string;

const P = 'user-info-bind.user-info-bind.';

/** Form -> title key; a form without an entry keeps the page's own title. */
export const FORM_TITLES: Record<string, string> = {
  mobile: `${P}title_mobile`,
  email: `${P}title_email`,
  weixin: `${P}title_weixin`,
  qq: `${P}title_qq`,
  forget: `${P}title_forget`,
};

/** The picture-code type of a form ("user_email" is the store's "user_bind"). */
export function captcha_type(form: string): string {
  const type = `user_${form}`;
  return type === 'user_email' ? 'user_bind' : type;
}

/** Where a code request goes and what it sends, or the message that stops it. */
export function code_request(form: string, typed: { email: string; accounts: string; captcha: string }, t: T): { endpoint: Endpoint<unknown>; data: Record<string, string> } | { missing: string } {
  if (form === 'forget') {
    if (!typed.accounts) return { missing: t(`${P}fill_accounts`) };
    return { endpoint: user_code_send.forget, data: { accounts: typed.accounts, verify: typed.captcha, type: 'forget' } };
  }
  if (!typed.email) return { missing: t(`${P}fill_email`) };
  return { endpoint: ozkuniapp_bind_code_send, data: { email: typed.email, verify: typed.captcha } };
}

/** Whether the typed picture code may be sent (only asked when the store turns the picture on). */
export function captcha_valid(captcha: string): boolean {
  return captcha.length >= 4;
}

/** The first missing value of a submit, as its message, or null. Codes are texts: "0000" is a code. */
export function submit_missing(form: string, values: Record<string, string>, t: T): string | null {
  const rules: [string, string][] =
    form === 'email'
      ? [
          ['email', `${P}fill_email_short`],
          ['verify', `${P}fill_code`],
        ]
      : form === 'forget'
        ? [
            ['accounts', `${P}enter_accounts`],
            ['verify', `${P}enter_code`],
            ['pwd', `${P}set_pwd`],
          ]
        : form === 'mobile'
          ? [['mobile', `${P}fill_mobile`]]
          : form === 'email_strong'
            ? [['email', `${P}fill_email_short`]]
            : [];
  const failing = rules.find(([field]) => String(values[field] ?? '') === '');
  return failing ? t(failing[1]) : null;
}

export type BindOutcome = 'merge_offer' | 'bound' | 'refused';

/**
 * What a binding or merge reply leads to: an e-mail binding of a taken
 * address turns into the merge form; a success stores the user and leaves;
 * a refusal shows its message and the page stays, so the customer can
 * correct the code and try again.
 */
export function bind_outcome(form: string, code: number): BindOutcome {
  if (form === 'email' && code === -50) return 'merge_offer';
  return code === 0 ? 'bound' : 'refused';
}

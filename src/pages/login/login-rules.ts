// The login page's rules, free of the screen: which form and variant the page
// starts on, what a form switch does, the variant tabs, the field rule lists
// of the four submissions and the code button's texts.
import type { FieldRule } from '@/app/helpers';

export type LoginForm = 'login' | 'reg' | 'forget' | 'bind' | 'bind_verify' | 'bind_platform' | 'success' | 'auth';
export type LoginKind = 'username' | 'sms' | 'email';
export type CaptchaType = 'user_login' | 'user_reg' | 'user_forget' | 'user_bind';

/** Variant -> title key of the page title. */
export const VARIANT_TITLES: Record<string, string> = {
  auth: 'login.login.jw378f',
  bind: 'login.login.np9177',
  login_username: 'login.login.725312',
  login_sms: 'login.login.158yg2',
  login_email: 'login.login.r329eu',
  reg_username: 'login.login.39hn6v',
  reg_sms: 'login.login.z13km0',
  reg_email: 'login.login.jc0w0o',
  forget: 'login.login.8tmyuc',
  success: 'login.login.5p23c6',
  bind_platform: 'login.login.876tdf',
};

/** Tab labels, always in this order whatever order the store configured. */
const TAB_ORDER: [LoginKind, string][] = [
  ['username', 'login.login.n2pv70'],
  ['sms', 'login.login.1p7843'],
  ['email', 'login.login.p54kf1'],
];

/** The configured kinds of a login or registration list (anything else is dropped). */
export function kinds(value: unknown): LoginKind[] {
  if (!Array.isArray(value)) return [];
  return value.filter((kind): kind is LoginKind => kind === 'username' || kind === 'sms' || kind === 'email');
}

/** The variant tabs of a form: shown only when more than one kind is configured. */
export function variant_tabs(configured: LoginKind[], prefix: 'login' | 'reg'): { value: string; key: string }[] {
  if (configured.length < 2) return [];
  return TAB_ORDER.filter(([kind]) => configured.includes(kind)).map(([kind, key]) => ({ value: `${prefix}_${kind}`, key }));
}

export interface LoginSettings {
  login_types: LoginKind[];
  reg_types: LoginKind[];
  login_img_verify: boolean;
  register_img_verify: boolean;
  common_img_verify: boolean;
  onekey_bind_mobile: boolean;
}

export interface StartInput {
  settings: LoginSettings;
  /** The stored user, if any. */
  user: { id?: unknown; mobile?: unknown; is_mandatory_bind_mobile?: unknown } | null;
  opt_form?: string;
  opt_type?: string;
}

export interface StartDecision {
  form: string;
  type: string;
  has_base: boolean;
  /** The captcha picture to load, if any. */
  captcha: CaptchaType | null;
}

function mandatory_binding(user: StartInput['user']): boolean {
  if (!user) return false;
  const missing = user.mobile === undefined || user.mobile === null || user.mobile === '';
  return missing && Number(user.is_mandatory_bind_mobile) === 1;
}

/** Which form and variant the page starts on. */
export function start_decision({ settings, user, opt_form, opt_type }: StartInput): StartDecision {
  let form: string;
  let type: string;
  let has_base = true;
  let captcha: CaptchaType | null = null;
  if (!user) {
    form = 'login';
    if (settings.login_types.length > 0) {
      type = `login_${settings.login_types[0]}`;
      if (settings.login_img_verify || settings.common_img_verify) captcha = 'user_login';
    } else {
      type = 'auth';
      has_base = false;
    }
  } else if (mandatory_binding(user)) {
    type = 'bind';
    form = settings.onekey_bind_mobile ? 'bind' : 'bind_verify';
  } else {
    form = 'success';
    type = 'bind';
  }
  if (opt_type) type = opt_type;
  if (opt_form) form = opt_form;
  return { form, type, has_base, captcha };
}

export interface FormSwitch {
  /** The new variant, when the switch sets one (and so the title). */
  type: string | null;
  captcha: CaptchaType | null;
}

/** What switching to `value` sets, given the form stored before the switch. */
export function form_switch(value: string, previous: string | null, settings: LoginSettings): FormSwitch {
  if (value === 'auth' || value === 'bind') return { type: value, captcha: null };
  if (value === 'forget') return { type: 'forget', captcha: settings.common_img_verify ? 'user_forget' : null };
  const changed = !previous || previous !== value;
  if (value === 'login' && changed && settings.login_types.length > 0) {
    return {
      type: `login_${settings.login_types[0]}`,
      captcha: settings.login_img_verify || settings.common_img_verify ? 'user_login' : null,
    };
  }
  if (value === 'reg' && changed && settings.reg_types.length > 0) {
    return {
      type: `reg_${settings.reg_types[0]}`,
      captcha: settings.register_img_verify || settings.common_img_verify ? 'user_reg' : null,
    };
  }
  return { type: null, captcha: null };
}

/** The captcha a variant tab loads, if any. */
export function variant_captcha(type: string, settings: LoginSettings): CaptchaType | null {
  if (type === 'login_username') return settings.login_img_verify ? 'user_login' : null;
  if (type === 'login_sms' || type === 'login_email') return settings.common_img_verify ? 'user_login' : null;
  if (type === 'reg_username') return settings.register_img_verify ? 'user_reg' : null;
  if (type === 'reg_sms' || type === 'reg_email') return settings.common_img_verify ? 'user_reg' : null;
  return null;
}

type T = (key: string) => string;

// Codes and passwords are typed texts: "0000" is a code, not a missing one.
const text = (fields: string, msg: string): FieldRule => ({ fields, msg, is_can_zero: 1 });

/** The rule list of the login form's variant, in the order they are checked. */
export function login_rules(type: string, login_img_verify: boolean, t: T): FieldRule[] {
  const rules: FieldRule[] = [];
  if (type === 'login_sms') rules.push(text('accounts', t('login.login.yvj88j')));
  else if (type === 'login_email') rules.push(text('accounts', t('login.login.yo6x3p')));
  else rules.push(text('accounts', t('login.login.n7vh75')), text('pwd', t('login.login.277w03')));
  if (type !== 'login_username' || login_img_verify) rules.push(text('verify', t('login.login.cesl5d')));
  return rules;
}

/** The rule list of the registration form's variant. */
export function reg_rules(type: string, register_img_verify: boolean, t: T): FieldRule[] {
  const rules: FieldRule[] = [];
  if (type === 'reg_sms') rules.push(text('accounts', t('login.login.yvj88j')));
  else if (type === 'reg_email') rules.push(text('accounts', t('login.login.yo6x3p')));
  else rules.push(text('accounts', t('login.login.n7vh75')), text('pwd', t('login.login.277w03')));
  if (type !== 'reg_username' || register_img_verify) rules.push(text('verify', t('login.login.cesl5d')));
  return rules;
}

export function forget_rules(t: T): FieldRule[] {
  return [text('accounts', t('login.login.h0515x')), text('verify', t('login.login.cesl5d')), text('pwd', t('login.login.wysg7k'))];
}

export function bind_rules(t: T): FieldRule[] {
  return [text('mobile', t('login.login.4c5n8o')), text('verify', t('login.login.01xmab'))];
}

/** The `type` a submission sends: the variant without its form prefix. */
export function submit_kind(type: string): string {
  return type.replace(/^(login|reg)_/, '');
}

export interface CodeTarget {
  /** Which of the account forms' code requests (src/common/js/api/user.ts `user_code_send`). */
  endpoint: 'bind' | 'login' | 'reg' | 'forget';
  captcha: CaptchaType;
}

/** Where the code request of a form goes, and the captcha type it reloads after a refusal. */
export function code_target(form: string): CodeTarget | null {
  if (form === 'bind' || form === 'bind_verify') return { endpoint: 'bind', captcha: 'user_bind' };
  if (form === 'login') return { endpoint: 'login', captcha: 'user_login' };
  if (form === 'reg') return { endpoint: 'reg', captcha: 'user_reg' };
  if (form === 'forget') return { endpoint: 'forget', captcha: 'user_forget' };
  return null;
}

export interface Typed {
  mobile: string;
  email: string;
  accounts: string;
}

/** The first missing input of a code request (a message key), or null. */
export function code_request_missing(type: string, typed: Typed): string | null {
  if ((type === 'login_sms' || type === 'reg_sms' || type === 'bind') && !typed.mobile) return 'login.login.4c5n8o';
  if ((type === 'login_email' || type === 'reg_email') && !typed.email) return 'login.login.xak8g1';
  if (type === 'forget' && !typed.accounts) return 'login.login.ku05ty';
  return null;
}

/** The account a code request sends for a variant. */
export function code_accounts(type: string, typed: Typed): string {
  if (type === 'login_sms' || type === 'reg_sms') return typed.mobile;
  if (type === 'forget') return typed.accounts;
  return typed.email;
}

export const VERIFY_SECONDS = 60;

/** The code button's text for the seconds left of its countdown (null: idle). */
export function verify_button_text(left: number | null, sending: boolean, t: T): string {
  if (sending) return t('common.sending');
  if (left === null || left <= 0) return t('login.login.s665h5');
  return `${t('login.login.n24i5u')}${left}${t('login.login.4306xr')}`;
}

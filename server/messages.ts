// Texts that the demo store sends back in `msg`, in both reply languages.

export type Lang = 'zh' | 'en';

const texts = {
  success: { zh: '操作成功', en: 'Success' },
  login_required: { zh: '登录失效，请重新登录', en: 'Login has expired, please log in again' },
  unknown_endpoint: { zh: '接口不存在', en: 'Unknown endpoint' },
  bad_body: { zh: '请求数据格式错误', en: 'Malformed request body' },
  server_error: { zh: '服务器开小差了，请稍后再试', en: 'Server error, please try again later' },
  login_success: { zh: '登录成功', en: 'Login successful' },
  login_fields_missing: { zh: '请输入账号和密码', en: 'Please enter the account and password' },
  login_failed: { zh: '账号或密码错误', en: 'Incorrect account or password' },
  logout_success: { zh: '退出成功', en: 'Logout successful' },
  user_invalid: { zh: '用户不存在或登录已失效', en: 'The user does not exist or the login is no longer valid' },
} satisfies Record<string, Record<Lang, string>>;

export type MessageKey = keyof typeof texts;

/** The request's language: "en" when asked for, Chinese otherwise. */
export function lang_of(value: string | undefined): Lang {
  return value === 'en' ? 'en' : 'zh';
}

export function text(key: MessageKey, lang: Lang): string {
  return texts[key][lang];
}

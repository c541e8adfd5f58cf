// What the login password form checks before it sends: each field filled in.
// Passwords are typed texts, so "0", "0000" and "-1" are passwords, not gaps;
// whether they are good ones is the store's to judge.

export interface PasswordValues {
  my_pwd: string;
  new_pwd: string;
  confirm_new_pwd: string;
}

export type T = (key: string) => string;

/** The fields in the order they are checked, with the message of each. */
export function password_rules(t: T): { field: keyof PasswordValues; msg: string }[] {
  return [
    { field: 'my_pwd', msg: t('login.login.277w03') },
    { field: 'new_pwd', msg: t('password.password.1lwiaz') },
    { field: 'confirm_new_pwd', msg: t('password.password.3pp6t7') },
  ];
}

/** The message of the first empty field, or null when all are filled. */
export function password_missing(values: PasswordValues, t: T): string | null {
  const rule = password_rules(t).find(({ field }) => String(values[field] ?? '') === '');
  return rule ? rule.msg : null;
}

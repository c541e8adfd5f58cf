// Core "user" controller: account-and-password login and logout of the demo accounts.

import { register } from '../registry';
import { create_token, drop_token, find_account, user_by_token } from '../state';

export function register_user(): void {
  register('user/login', (ctx) => {
    const accounts = String(ctx.body.accounts ?? '').trim();
    const pwd = String(ctx.body.pwd ?? '');
    if (accounts === '' || pwd === '') return ctx.fail(ctx.t('login_fields_missing'));
    const account = find_account(accounts);
    if (!account || account.pwd !== pwd) return ctx.fail(ctx.t('login_failed'));
    return ctx.ok(user_by_token(create_token(account.user.id)), ctx.t('login_success'));
  });

  register('user/logout', (ctx) => {
    if (ctx.query.token) drop_token(ctx.query.token);
    return ctx.ok(null, ctx.t('logout_success'));
  });
}

// Core "user" controller: logout (the logins are in account.ts).

import { register } from '../registry';
import { drop_token } from '../state';

export function register_user(): void {
  register('user/logout', (ctx) => {
    if (ctx.query.token) drop_token(ctx.query.token);
    return ctx.ok(null, ctx.t('logout_success'));
  });
}

// A type-level test, never built or run: the login page's handler tables are
// checked between their own members, so a call by a wrong name or with wrong
// arguments from inside a table must fail `npm run typecheck`.
import type { LoginTable } from '@/pages/login/login-state';

export const planted: LoginTable<'verify_send_event' | 'opt_form_event' | 'formLogin'> = {
  verify_send_event() {
    // @ts-expect-error the code request takes no arguments
    void this.verify_send_handle('login');
    // @ts-expect-error a misspelt handler
    this.verify_sned_handle();
  },
  opt_form_event(value) {
    // @ts-expect-error the variant switch takes the variant's name
    this.opt_type_event(value.length);
    // @ts-expect-error a state field the page does not have
    this.current_opt_from = value;
  },
  async formLogin() {
    // @ts-expect-error a submission names its endpoint, not a text
    return this.submit('login', {}, 'login.login.c5wa4u');
  },
};

// Outside accounts (the providers' logins) and their binding to a store account.
import { endpoint } from '@/app/request';
import { any_record } from '@/app/shape';

/** A provider login: the account it logs in, or the outside account that waits to be bound (`is_force_bind_user`). */
export const thirdpartylogin_bind = endpoint('thirdpartylogin:index/bind', any_record);

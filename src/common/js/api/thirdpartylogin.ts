// Outside accounts (the providers' logins) and their binding to a store
// account; the scan endpoint of a login code scanned in the app.
import { endpoint } from '@/app/request';
import { any_record, json, record, required_num } from '@/app/shape';

/** A provider login: the account it logs in, or the outside account that waits to be bound (`is_force_bind_user`). */
export const thirdpartylogin_bind = endpoint('thirdpartylogin:index/bind', any_record);

/** A scanned login code's record (1) or confirmation (2): status 1 waits for the confirmation, any other is done. */
export const scan_status_record = endpoint('thirdpartylogin:scan/statusrecord', record({ status: required_num }));

/** Unbinds an outside account from the user: its data is not read (the configuration is asked again). */
export const thirdpartylogin_unbind = endpoint('thirdpartylogin:index/unbind', json);

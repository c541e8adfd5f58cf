// The account's safety endpoints: the login password and the account's cancellation.
import { endpoint } from '@/app/request';
import { json } from '@/app/shape';

export const safety_loginpwdupdate = endpoint('safety/loginpwdupdate', json);
export const safety_logout = endpoint('safety/logout', json);

// The favourite goods endpoints (the list is the account list's).
import { endpoint } from '@/app/request';
import { json } from '@/app/shape';

/** Removes a goods from the favourites; the reply says only yes or no. */
export const usergoodsfavor_cancel = endpoint('usergoodsfavor/cancel', json);

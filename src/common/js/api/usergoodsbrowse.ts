// The browsing history endpoints (the list is the account list's).
import { endpoint } from '@/app/request';
import { json } from '@/app/shape';

/** Removes a goods from the history; the reply says only yes or no. */
export const usergoodsbrowse_delete = endpoint('usergoodsbrowse/delete', json);

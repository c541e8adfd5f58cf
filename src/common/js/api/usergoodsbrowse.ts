// The browsing history endpoints: the list (drawn by the account's goods list
// pages) and removing one record.
import { endpoint } from '@/app/request';
import { json, record } from '@/app/shape';
import { record_id } from './record-id';
import { user_goods_fields, user_goods_page } from './usergoodsfavor';

/** The history: each row is a record of its own (`id`, which the delete names) of a goods. */
export const usergoodsbrowse_index = endpoint('usergoodsbrowse/index', user_goods_page(record({ ...user_goods_fields, id: record_id })));

/** Removes a goods from the history; the reply says only yes or no. */
export const usergoodsbrowse_delete = endpoint('usergoodsbrowse/delete', json);

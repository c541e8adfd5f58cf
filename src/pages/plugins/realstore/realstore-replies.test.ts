// The store pages against the replies a store can get wrong (a success whose
// data is null, a text, or has a list of the wrong kind or of junk): the error
// with its retry, never the empty state or a success text; extra fields change
// nothing; a well-formed reply with nothing in it is the empty state.
import { vi } from 'vitest';
import { page_fixture } from '@/testing/page-fixture';
import { describe_reply_table, type ReplyCase } from '@/testing/reply-cases';
import { settings } from '@/app/settings';
import OrderallotDetail from './orderallot-detail/orderallot-detail.vue';
import OrderallotList from './orderallot-list/orderallot-list.vue';
import Favor from './favor/favor.vue';
import BatchorderList from './batchorder-list/batchorder-list.vue';

vi.mock('vant/es/skeleton/style/index', () => ({}));

const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '138' } }, stubs: ['componentPayment'] });

const CASES: ReplyCase[] = [
  { name: 'store order', page: OrderallotDetail, endpoint: 'realstore:orderallot/detail', good: { data: { id: 3, order_no: 'RS55', items: [] } }, part: 'data', empty: { data: null }, shows: '订单信息' },
  { name: 'store orders', page: OrderallotList, endpoint: 'realstore:orderallot/index', good: { data: [{ id: 3, order_no: 'RS56', status_name: '待收货', operate_data: {} }], page_total: 1 }, part: 'data', empty: { data: [] }, shows: '待收货共' },
  { name: 'favourite stores', page: Favor, endpoint: 'realstore:favor/index', good: { data: [{ id: 3, realstore_info: { id: 9, name: '南山店' } }], page_total: 1 }, part: 'data', empty: { data: [] }, shows: '南山店' },
  { name: 'batches', page: BatchorderList, endpoint: 'realstore:batchorder/index', good: { data: [{ id: 3, status_name: '已完成', detail_data: [] }], page_total: 1 }, part: 'data', empty: { data: [] }, shows: '已完成' },
];

describe_reply_table(page, CASES, { query: { id: '3', oid: '3' }, status_field: false });

// The distribution pages against the replies a store can get wrong (a success
// whose data is null, a text, or has a list of the wrong kind or of junk): the
// error with its retry, never the empty state or a success text; extra fields
// change nothing; a well-formed reply with nothing in it is the empty state.
import { vi } from 'vitest';
import { page_fixture } from '@/testing/page-fixture';
import { BROKEN_REPLIES, describe_reply_table, type ReplyCase } from '@/testing/reply-cases';
import { settings } from '@/app/settings';
import UserPage from './user/user.vue';
import Introduce from './introduce/introduce.vue';
import OrderDetail from './order-detail/order-detail.vue';
import Poster from './poster/poster.vue';
import ExtractionSwitch from './extraction-switch/extraction-switch.vue';
import RecommendDetail from './recommend-detail/recommend-detail.vue';
import OrderList from './order/order.vue';
import VisitList from './visit-list/visit-list.vue';

vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/picker/style/index', () => ({}));
vi.mock('vant/es/picker-group/style/index', () => ({}));
vi.mock('vant/es/style/base.css', () => ({}));
vi.mock('vant/es/notice-bar/index.css', () => ({}));

const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '138' } }, stubs: ['componentShareSheet', 'componentChooseLocation'] });

const CASES: ReplyCase[] = [
  { name: 'centre', page: UserPage, endpoint: 'distribution:user/index', good: { base: { is_show_superior: 1 }, nav_list: [{ title: '分销订单', url: '/x' }], stats_base_data_list: [] }, part: 'nav_list', empty: { base: null }, shows: '分销订单' },
  { name: 'introduction', page: Introduce, endpoint: 'distribution:introduce/index', good: { base: { level: 1 }, level_list: [{ name: '青铜分销' }] }, part: 'level_list', empty: { base: null, level_list: [] }, shows: '青铜分销' },
  { name: 'order', page: OrderDetail, endpoint: 'distribution:order/detail', good: { data: { order_no: 'D88', items: [] } }, part: 'data', empty: { data: null }, shows: 'D88' },
  { name: 'poster', page: Poster, endpoint: 'distribution:poster/index', good: { user_share_url: 'https://x.test/r/1' }, part: null, empty: { user_share_url: '' }, shows: 'https://x.test/r/1' },
  { name: 'pick-up points', page: ExtractionSwitch, endpoint: 'distribution:extraction/switchinfo', good: { extraction_address: [{ id: 3, name: '南山自提点', alias: '' }] }, part: 'extraction_address', empty: { extraction_address: [] }, shows: '南山自提点' },
  { name: 'recommendation', page: RecommendDetail, endpoint: 'distribution:recommend/detail', good: { id: 4, title: '夏日好物', detail_list: [] }, part: 'detail_list', empty: null, shows: '夏日好物' },
  { name: 'order list', page: OrderList, endpoint: 'distribution:order/index', good: { data: [{ id: 1, order_no: 'D77' }], page_total: 1 }, part: 'data', empty: { data: [], page_total: 0 }, shows: 'D77' },
  { name: 'visit list', page: VisitList, endpoint: 'distribution:visit/index', good: { data: [{ id: 1, content: '拜访记录一' }], page_total: 1 }, part: 'data', empty: { data: [] }, shows: '拜访记录一' },
];

// No data is no recommendation (the detail's empty state), not a broken reply.
describe_reply_table(page, CASES, { query: { id: '4' }, broken: BROKEN_REPLIES.filter(([name]) => name !== 'data null') });

// Every coin page against the replies a store can get wrong: a success whose
// data is null, a text, misses its record or has a list of the wrong kind or
// of junk is the error state with the retry (never the empty state, never a
// page drawn with nothing on it); extra fields change nothing; a well-formed
// reply with nothing in it is the empty state.
import { page_fixture } from '@/testing/page-fixture';
import { describe_reply_table, type ReplyCase } from '@/testing/reply-cases';
import { settings } from '@/app/settings';
import CoinUser from './user/user.vue';
import CoinDetail from './detail/detail.vue';
import CoinCash from './cash/cash.vue';
import CoinRecharge from './recharge/recharge.vue';
import CoinConvert from './convert/convert.vue';
import CoinTransfer from './transfer/transfer.vue';
import CoinRechargePay from './recharge-pay/recharge-pay.vue';
import CashList from './cash-list/cash-list.vue';
import TransactionList from './transaction-list/transaction-list.vue';

/**
 * A stored user is needed because the withdrawal and recharge forms do not load without one.
 */
const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '138' } } });

/**
 * One account rich enough for several pages: the name is the text most account cases look for, and
 * the recharge case looks for the address 'TQ1' inside platform_data.
 */
const ACCOUNT = { id: 11, platform_name: 'Tether', platform_symbol: 'USDT', normal_coin: '10.00', platform_rate: '7.2', platform_data: { recharge_address: 'TQ1', preset_data: [{ value: '100', tips: '' }], recharge_desc: ['a'] } };
/**
 * Differs from ACCOUNT in id and name alone. The conversion case looks for 'Bitcoin', so it passes
 * only when the receiving account is drawn too.
 */
const OTHER = { ...ACCOUNT, id: 12, platform_name: 'Bitcoin' };
/**
 * Wraps data as a success, code 0, with a message that also reads as one.
 */
const ok = (data: unknown) => ({ code: 0, msg: '操作成功', data });
/**
 * The reply of coin:user/init, from which the record lists take their filter choices. The empty
 * lists are valid and simply give filters without choices.
 */
const FILTERS = ok({ accounts_list: [ACCOUNT], recharge_status_list: [], network_list: [] });

/**
 * In each row `good` is a reply that draws the page, `part` names the field of it that matters,
 * `empty` is a well-formed reply with nothing in it, and `shows` is a text from `good`. Withdrawal
 * and recharge share one loader, yet name different parts, accounts_list and network_list, so both
 * lists are covered between them. Their empty state depends on accounts_list alone: the loader
 * stops there before it looks at the networks. Transfer and voucher name a single record instead
 * of a list, and their empty reply has null in its place.
 */
const CASES: ReplyCase[] = [
  { name: 'coin home', page: CoinUser, endpoint: 'coin:user/index', good: { base: { is_enable_recharge: 1 }, accounts_list: [ACCOUNT], accounts_summary: '72.00' }, part: 'accounts_list', empty: { base: null, accounts_list: [] }, shows: 'Tether' },
  { name: 'account', page: CoinDetail, endpoint: 'coin:accounts/detail', good: { accounts: ACCOUNT, accounts_list: [ACCOUNT, OTHER], log_list: [] }, part: 'accounts_list', empty: { accounts: null, accounts_list: [], log_list: [] }, shows: 'Tether' },
  { name: 'withdrawal', page: CoinCash, endpoint: 'coin:cash/createinfo', good: { accounts: ACCOUNT, accounts_list: [ACCOUNT, OTHER], network_list: [{ id: 1, name: 'TRC20' }] }, part: 'accounts_list', empty: { accounts: null, accounts_list: [], network_list: [] }, shows: 'Tether' },
  { name: 'recharge', page: CoinRecharge, endpoint: 'coin:recharge/createinfo', good: { accounts: ACCOUNT, accounts_list: [ACCOUNT], network_list: [{ id: 1, name: 'TRC20' }] }, part: 'network_list', empty: { accounts_list: [], network_list: [] }, shows: 'TQ1' },
  { name: 'conversion', page: CoinConvert, endpoint: 'coin:convert/createinfo', good: { accounts_list: [ACCOUNT, OTHER], send_accounts: ACCOUNT, receive_accounts: OTHER }, part: 'accounts_list', empty: { accounts_list: [], send_accounts: null, receive_accounts: null }, shows: 'Bitcoin' },
  { name: 'transfer', page: CoinTransfer, endpoint: 'coin:transfer/createinfo', good: { accounts: ACCOUNT }, part: 'accounts', empty: { accounts: null }, shows: 'Tether' },
  { name: 'voucher', page: CoinRechargePay, endpoint: 'coin:recharge/detail', good: { data: { id: 5, recharge_no: 'CR77', coin: '1.00' }, editor_path_type: 'coin' }, part: 'data', empty: { data: null }, shows: 'CR77' },
  { name: 'withdrawal records', page: CashList, endpoint: 'coin:cash/index', good: { data_list: [{ id: 5, cash_no: 'CC77', status: 0, add_time: 't' }], total: 1, page_total: 1 }, part: 'data_list', empty: { data_list: [], total: 0, page_total: 0 }, shows: 'CC77' },
  { name: 'account log', page: TransactionList, endpoint: 'coin:accountslog/index', good: { data_list: [{ id: 5, business_type_name: 'Recharge', msg: 'deposit' }], total: 1, page_total: 1 }, part: 'data_list', empty: { data_list: [] }, shows: 'deposit' },
];

// The filter reply stays sound for all cases, so what varies is the reply of the page's own
// endpoint. The id is the text '11', as an address gives it, while ACCOUNT holds the number 11;
// ids are matched as text, so the two still meet.
describe_reply_table(page, CASES, { replies: { 'coin:user/init': FILTERS }, query: { id: '11' } });

/*
 * Mounts the cash-back list and checks how it tells a broken reply from an empty one. Each case
 * scripts a `profit/index` reply, opens the page and reads the loading status it ends in.
 */
import { describe, expect, it } from 'vitest';
import { page_fixture } from '@/testing/page-fixture';
import { malformed_data, with_extra } from '@/testing/reply-cases';
import { settings } from '@/app/settings';
import CashbackProfit from './profit.vue';

const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 'tok' } } });
/**
 * A well-formed reply; the malformed cases and the one with extra fields are derived from it.
 */
const LIST = { data: [{ id: 1, order_id: 7, status: 0, status_name: '待结算', total_price: '10.00' }], total: 1, page_total: 1 };

describe('cash backs', () => {
  it.each(malformed_data(LIST, { list: 'data' }))('%s is the error with a retry, not "no cash backs"', async (_name, data) => {
    page.replies = { 'excellentbuyreturntocash:profit/index': () => ({ code: 0, msg: '', data }) };
    const vm = await page.open(CashbackProfit);
    // Status 2 is the error state. Ending in 0 here would tell the user there are no cash backs
    // when the data was in fact unreadable.
    expect(vm.data_list_loding_status).toBe(2);
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
  });

  it.each([
    ['extra fields', with_extra(LIST), 1],
    ['no cash backs', { data: [], total: 0, page_total: 0 }, 0],
  ])('%s: read as it stands', async (_name, data, count) => {
    page.replies = { 'excellentbuyreturntocash:profit/index': () => ({ code: 0, msg: '', data }) };
    const vm = await page.open(CashbackProfit);
    expect(vm.data_list).toHaveLength(count);
    // A list with rows ends in 3 and a valid empty one in 0.
    expect(vm.data_list_loding_status).toBe(count ? 3 : 0);
  });
});

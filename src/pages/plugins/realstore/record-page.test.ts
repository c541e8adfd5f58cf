/*
 * Runs one paging scenario over the three record pages of a store order, which differ in endpoint
 * and in the query field they send. The hooks are called by hand, and each request is flushed
 * before the next hook so that loads do not overlap.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name } from '@/testing/app';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import BatchorderList from './batchorder-list/batchorder-list.vue';
import FrequencycardList from './frequencycard-list/frequencycard-list.vue';
import FrequencycardUsed from './frequencycard-used/frequencycard-used.vue';

const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '138' } } });

/**
 * Lists every request of the page, not just the expected endpoint, so a stray call fails the
 * comparison too.
 */
const asked = () => page.memory.requests.map((r) => [endpoint_name(r.url), (r.data as Record<string, unknown>).page]);

describe.each([
  ['the batches', BatchorderList, 'realstore:batchorder/index', { oid: '7' }],
  ['the frequency cards', FrequencycardList, 'realstore:frequencycard/index', { oid: '7' }],
  ['a card\'s uses', FrequencycardUsed, 'realstore:frequencycard/usedlist', { cuid: '3' }],
])('%s page', (_name, list, endpoint, query) => {
  it('lists its kind under the page\'s query, pages at the bottom and starts again on a pull-down', async () => {
    // Two pages in total leave one to fetch at the bottom.
    page.replies = { [endpoint]: { code: 0, msg: '', data: { data: [{ id: 3, status_name: '有效' }], page_total: 2 } } };
    const vm = await page.open(list, query);
    expect(asked()).toEqual([[endpoint, 1]]);
    expect(page.sent(endpoint)[0]).toMatchObject(query);
    vm.$options.onReachBottom.call(vm);
    await flushPromises();
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(asked()).toEqual([[endpoint, 1], [endpoint, 2], [endpoint, 1]]);
    // The pull-down starts from page 1 again, so its single row is what remains.
    expect(page.wrapper.findAll('.record-list__card')).toHaveLength(1);
  });
});

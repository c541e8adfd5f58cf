import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, open_page, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import BatchorderList from './batchorder-list/batchorder-list.vue';
import FrequencycardList from './frequencycard-list/frequencycard-list.vue';
import FrequencycardUsed from './frequencycard-used/frequencycard-used.vue';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;

beforeEach(() => {
  memory = use_memory_app();
  memory.set_storage(settings.cache_user_info_key, { id: 1, token: 't', mobile: '138' });
  memory.request_handler = () => ({ statusCode: 200, data: { code: 0, msg: '', data: { data: [{ id: 3, status_name: '有效' }], page_total: 2 } } });
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

const asked = () => memory.requests.map((r) => [endpoint_name(r.url), (r.data as Record<string, unknown>).page]);

describe.each([
  ['the batches', BatchorderList, 'realstore:batchorder/index', { oid: '7' }],
  ['the frequency cards', FrequencycardList, 'realstore:frequencycard/index', { oid: '7' }],
  ['a card\'s uses', FrequencycardUsed, 'realstore:frequencycard/usedlist', { cuid: '3' }],
])('%s page', (_name, page, endpoint, query) => {
  it('lists its kind under the page\'s query, pages at the bottom and starts again on a pull-down', async () => {
    wrapper = await open_page(page, query);
    await flushPromises();
    const vm = wrapper.vm as any;
    expect(asked()).toEqual([[endpoint, 1]]);
    expect(memory.requests[0].data).toMatchObject(query);
    vm.$options.onReachBottom.call(vm);
    await flushPromises();
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(asked()).toEqual([[endpoint, 1], [endpoint, 2], [endpoint, 1]]);
    expect(wrapper.findAll('.record-list__card')).toHaveLength(1);
  });
});

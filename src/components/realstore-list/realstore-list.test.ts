/*
 * Checks the store card in two ways: the pure card_view rules against store records, and the
 * mounted list for what a click on the address or the name does. Both build on one complete open
 * store, in which a case overrides just the fields it is about.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import RealstoreList from './realstore-list.vue';
import { card_view } from './card-rules';

let memory: MemoryShell;
beforeEach(() => {
  memory = use_memory_app();
});

const store = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  name: '南京西路店',
  url: '/pages/plugins/realstore/detail/detail?id=1',
  province_name: '上海市',
  city_name: '静安区',
  address: '南京西路1266号',
  lat: 31.2,
  lng: 121.4,
  status_info: { status: 1, msg: '营业中', time: '09:00-22:00', type: 0 },
  service_data: { service_tel: '021-1234' },
  ...extra,
});

describe('store cards', () => {
  // Only the fields named in a case are compared. An override replaces a nested object whole, so
  // the status cases lose the message and time of the base store.
  it.each([
    ['open', store(), { dim: false, tone: 'open', tel: '021-1234', map: true }],
    ['closed in red', store({ status_info: { status: 0, type: 1 } }), { dim: false, tone: 'closed' }],
    ['dimmed only by the number 2', store({ status_info: { status: 0, type: 2 } }), { dim: true, tone: 'muted' }],
    ['the text "2" does not dim', store({ status_info: { status: 0, type: '2' } }), { dim: false }],
    ['no position: no map', store({ lat: 0 }), { map: false }],
    ['an empty coordinate: no map', store({ lng: '' }), { map: false }],
    ['no service phone: no phone icon', store({ service_data: undefined }), { tel: '' }],
  ])('%s', (_name, given, expected) => {
    expect(card_view(given)).toMatchObject(expected);
  });

  it('joins the address parts without separators, an absent part as empty', () => {
    expect(card_view(store()).address).toBe('上海市静安区南京西路1266号');
  });

  it('opens the store with the extra query; the address copies instead of opening', async () => {
    const wrapper = mount_with_app(RealstoreList, { props: { propData: { data: [store(), store({ id: 2, status_info: { time: '' } })] }, propRealstoreDetailQuery: '&source_goods_id=3' } as never });
    expect(wrapper.findAll('.realstore-list-card')).toHaveLength(2);
    // The second store has an empty time and no message, and its card shows no status, so two
    // cards give one status element.
    expect(wrapper.findAll('.realstore-list-card__status')).toHaveLength(1);
    await wrapper.find('.realstore-list-card__address').trigger('click');
    await flushPromises();
    expect(memory.clipboard).toBe('上海市静安区南京西路1266号');
    // The address is clicked first, while no page is open, so this shows that the click did not
    // also open the store.
    expect(memory.get_current_pages()).toHaveLength(0);
    await wrapper.find('.realstore-list-card__name').trigger('click');
    await new Promise((resolve) => setTimeout(resolve));
    // The store's url already holds a question mark, so the extra query begins with an ampersand
    // and is appended as it is.
    expect(memory.get_current_pages().at(-1)?.fullPath).toBe('pages/plugins/realstore/detail/detail?id=1&source_goods_id=3');
  });
});

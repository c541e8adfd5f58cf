// The status lists of records as pages: a refused list shows the store's own
// words in its state box, and an empty success shows the empty text, never the
// store's "success".
import { describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import VipOrder from '@/pages/plugins/membershiplevelvip/order/order.vue';
import VipProfit from '@/pages/plugins/membershiplevelvip/profit/profit.vue';
import VipTeam from '@/pages/plugins/membershiplevelvip/team/team.vue';

vi.mock('vant/es/skeleton/style/index', () => ({}));

const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 't' } }, stubs: ['componentPayment'] });

const PAGES: [string, Component, string][] = [
  ['membership orders', VipOrder, 'membershiplevelvip:order/index'],
  ['membership rebates', VipProfit, 'membershiplevelvip:profit/index'],
  ['membership team', VipTeam, 'membershiplevelvip:team/index'],
];

describe.each(PAGES)('the %s', (_name, list, endpoint) => {
  it('shows a refusal in the store\'s words', async () => {
    page.replies = { [endpoint]: { code: -1, msg: '会员功能已关闭', data: null } };
    await page.open(list, {});
    expect(page.wrapper.find('.no-data').text()).toContain('会员功能已关闭');
  });

  it('shows the empty text for an empty success, not the store\'s "success"', async () => {
    page.replies = { [endpoint]: { code: 0, msg: '操作成功', data: { data: [], page_total: 0, total: 0 } } };
    await page.open(list, {});
    const box = page.wrapper.find('.no-data');
    expect(box.text()).not.toContain('操作成功');
    expect(box.text()).toContain('没有相关数据');
  });
});

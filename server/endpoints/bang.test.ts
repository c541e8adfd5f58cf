// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { register_endpoints } from './index';
import { make_context, run_endpoint } from '../registry';
import { create_token, reset_state } from '../state';
import { static_picture } from '../images';

/**
 * Runs an endpoint by name through the registry, with no HTTP request. An empty token means a
 * guest, and the result is typed any because each endpoint has its own reply shape.
 */
function call(name: string, body: Record<string, unknown> = {}, lang: 'zh' | 'en' = 'zh', token = '') {
  return run_endpoint(make_context({ name, body, query: { token }, lang, files: [] })) as Promise<any>;
}

// Registration is needed once for the whole file, while the state is reset before each test, so
// that an inscription saved in one test cannot reach the next.
beforeAll(() => register_endpoints());
beforeEach(() => reset_state());

describe('rankings of the demo store', () => {
  it('the goods ranking is one page of best sellers; the home still gets its blocks', async () => {
    const ranking = (await call('ozkuniapp:index/bang', { page: 1, status: 1, only_bang: 1 })).data;
    expect(ranking.bang.length).toBeGreaterThan(5);
    // The total equals the rows on the page because the ranking never has a second one.
    expect(ranking.bang_all).toEqual({ total: ranking.bang.length, page_total: 1 });
    const sales = ranking.bang.map((row: any) => row.sales_count);
    // Sorts a copy and compares it with the order received; comparing with the array itself after
    // sorting it in place would always pass.
    expect([...sales].sort((a, b) => b - a)).toEqual(sales);
    expect(ranking.bang[0]).toMatchObject({ show_price_symbol: '￥', show_field_original_price_text: '原价' });
    expect((await call('ozkuniapp:index/bang', { page: 2, only_bang: 1 })).data.bang).toEqual([]);
    // Without only_bang the same endpoint gives the home's block, which has ten rows.
    expect((await call('ozkuniapp:index/bang')).data.bang.length).toBe(10);
    expect((await call('ozkuniapp:index/bangslider', { classid: 1 }, 'en')).data[0]).toMatchObject({ name: 'Best sellers', event_type: 1 });
  });

  it('the shop ranking: 0 is the default category, an unknown one is refused, an empty one has no shops', async () => {
    const first = (await call('shoppro:index/bang', { id: 0 })).data;
    expect(first.catinfo).toMatchObject({ id: 1, name: '人气店铺榜' });
    // The names are compared in order, since the order of shop_ids is the ranking.
    expect(first.data.map((shop: any) => shop.name)).toEqual(['棉语官方旗舰店', '星河数码专营店', '木居生活馆']);
    expect(first.data[0]).toMatchObject({ province_name: '上海市', city_name: '上海市', auth_type: 1, auth_type_msg: '企业认证', bond_status: 1 });
    expect(first.base).toMatchObject({ is_enable_auth: 1 });
    // A ranking without shops succeeds with an empty list, whereas the unknown id below fails with
    // code -1.
    expect((await call('shoppro:index/bang', { id: 3 })).data.data).toEqual([]);
    expect((await call('shoppro:index/bang', { id: 99 })).code).toBe(-1);
  });
});

describe('the community of the demo store', () => {
  it('answers the category list bare, in both languages', async () => {
    // No .data here: the endpoint's reply is the array itself.
    const zh = await call('piscore:index/bangcatlist');
    expect(Array.isArray(zh)).toBe(true);
    expect(zh[0]).toMatchObject({ id: 1, name: '铭刻总榜' });
    expect((await call('piscore:index/bangcatlist', {}, 'en'))[0].name).toBe('All inscriptions');
  });

  it('pages the members of a category; category 0 is the first, an empty one has none', async () => {
    const first = (await call('piscore:index/banglist', { page: 1, cid: 0 })).data;
    // 46 members at 20 a page make three pages of 20, 20 and 6. The third page starts at id 141
    // and the first at 101, so equal ids would mean that paging is ignored.
    expect(first).toMatchObject({ total: 46, page_total: 3 });
    expect(first.data).toHaveLength(20);
    const third = (await call('piscore:index/banglist', { page: 3, cid: 1 })).data;
    expect(third.data).toHaveLength(6);
    expect(third.data[0].id).not.toBe(first.data[0].id);
    expect((await call('piscore:index/banglist', { page: 1, cid: 4 })).data.data).toEqual([]);
    const members = first.data;
    // The first page has to contain the awkward cases a page must draw: a member without a name, a
    // label without a text colour, and each of the four badge values. Changing the seeds or list
    // lengths in bang.ts can break these lines.
    expect(members.some((row: any) => row.user_name_view === '')).toBe(true);
    expect(members.some((row: any) => row.user_label.some((label: any) => !label.text_color))).toBe(true);
    expect(new Set(members.map((row: any) => row.piurlid))).toEqual(new Set([0, 1, 2, 3]));
  });

  it('keeps the inscription of a user, checked by the server', async () => {
    // A guest is asked to log in before anything is read.
    expect((await call('piscore:index/mingke')).code).toBe(-400);
    const token = create_token(1);
    const before = (await call('piscore:index/mingke', {}, 'zh', token)).data;
    // piqianbao_old carries the full wallet, G and 55 more characters, while piqianbao is the
    // shortened view with the ellipsis.
    expect(before.piqianbao_old).toMatch(/^G[A-Z2-7]{55}$/);
    expect(before.piqianbao).toContain('…');
    expect((await call('piscore:index/qianmingsave', { piqianbao: '', email: '', keywords: '' }, 'zh', token)).msg).toBe('请填写Pi钱包地址');
    // The wallet is valid here, so the failure comes from the e-mail check.
    expect((await call('piscore:index/qianmingsave', { piqianbao: before.piqianbao_old, email: 'x', keywords: '' }, 'en', token)).code).toBe(-1);
    const saved = await call('piscore:index/qianmingsave', { piqianbao: before.piqianbao_old, email: 'a@b.cn', keywords: '新的铭刻' }, 'zh', token);
    expect(saved).toMatchObject({ code: 0, msg: '铭刻已保存' });
    // Reads the record again, which proves that the save was kept and not just acknowledged.
    expect((await call('piscore:index/mingke', {}, 'zh', token)).data).toMatchObject({ qianming: '新的铭刻', email: 'a@b.cn' });
  });

  it('gives the statistics and both texts', async () => {
    expect((await call('piscore:index/gongshi')).data).toMatchObject({ yesterday_count: 132, today_count: 57 });
    const texts = (await call('piscore:index/getbase', {}, 'en')).data;
    expect(texts.quanyi_content).toContain('<h3>');
    expect(texts.huanbang_content).toContain('Succession');
  });

  it('draws the pages\' pictures', () => {
    for (const name of ['plugins/piscore/images/foot0.png', 'plugins/piscore/images/foot4_s.png', 'plugins/shoppro/images/bang.png', 'plugins/ozkuniapp/images/mini/bang.png', 'demo/banner-piscore-2.svg', 'demo/banner-shopbang-1.svg']) {
      // The second argument names the picture in the failure message, as one test covers all of
      // them.
      expect(static_picture(name), name).toContain('<svg');
    }
  });
});

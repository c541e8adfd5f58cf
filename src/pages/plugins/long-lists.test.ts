// The long lists of the store pages and the blog home draw only the rows near
// the screen (the store page's goods near the screen of their own scroll box),
// and a page appended draws only its own rows: the rows before it keep their
// elements.
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { Component } from 'vue';
import { page_fixture, type ScriptedReply } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import { draws_screen, install_screen_stand_in } from '@/components/rows/screen-stand-in';
import RealstoreDetail from './realstore/detail/detail.vue';
import BlogIndex from './blog/index/index.vue';
import VipTeam from './membershiplevelvip/team/team.vue';
import RecordCard from '@/components/record-lines/record-card.vue';

// `vi.mock` is hoisted, so the pages imported above already receive the empty module instead of
// the Vant styles.
vi.mock('vant/es/skeleton/style/index', () => ({}));

const ok = (data: unknown) => ({ code: 0, msg: '', data });
const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '138' } }, stubs: ['componentRichText'] });
/**
 * Consecutive ids starting at `from`: `ids(21, 3)` is 21, 22, 23.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * What the shared tests need to know about one page, so that another long list can be covered by
 * adding an entry to `CASES`.
 */
interface Case {
  name: string;
  page: Component;
  query: Record<string, string>;
  /** The replies with `count` rows a page (more pages to come when the list is paged). */
  replies: (count: number) => Record<string, ScriptedReply>;
  /** What marks a drawn row; its text holds "r" and its id. */
  row: string;
  /** The part's own scroll box, where the list scrolls in one. */
  scroller?: string;
  /**
   * Whether a next page can be appended; the append test is skipped where this is false.
   */
  paged: boolean;
}

const CASES: Case[] = [
  {
    name: 'store page goods',
    page: RealstoreDetail,
    query: { id: '3' },
    // Page 2 at 20 rows starts at (2 - 1) * 20 + 1 = 21, so ids run on without gap or repeat
    // across pages. A body without `page` counts as page 1.
    replies: (count) => ({
      'realstore:detail/index': ok({ info: { id: 3, name: 'store' }, base: {}, goods_category: [], favor_user: [] }),
      'realstore:detail/datalist': (body: { page?: number }) => ok({ data: ids((Number(body.page ?? 1) - 1) * count + 1, count).map((id) => ({ id, title: `r${id}`, images: '', min_price: '1.00' })), page_total: 2, total: 2 * count }),
    }),
    row: '.category-goods-row',
    scroller: '.realstore-detail__list',
    paged: true,
  },
  {
    name: 'blog home',
    page: BlogIndex,
    query: {},
    // The blog home gets its rows within the one index reply, which is why it is not paged.
    replies: (count) => ({
      'blog:index/index': ok({ base: {}, category: [], data_list: ids(1, count).map((id) => ({ id, url: '', title: `r${id}`, describe: '', cover: '', add_time_date_cn: '', access_count: 0 })), hot_list: [], right_list: [], slide_list: [], goods_list: [] }),
    }),
    row: '.blog-row',
    paged: false,
  },
];

/**
 * Reads the ids back from the text, "r12" giving 12. A row without such a mark gives NaN, which
 * matches no expected id, so it is not silently left out.
 */
const drawn = (row: string) => page.wrapper.findAll(row).map((found) => Number(/\br(\d+)\b/.exec(found.text())?.[1] ?? NaN));

describe.each(CASES)('$name', ({ page: component, query, replies, row, scroller, paged }) => {
  it('draws only the rows near the screen of a long list, and those a scroll reaches', async () => {
    const screen = install_screen_stand_in(10, scroller);
    page.replies = replies(300);
    await page.open(component, query);
    await screen.frame();
    expect(draws_screen(drawn(row), 1)).toBe(true);
    await screen.scroll_to(100);
    // Ids start at 1, so with 100 rows scrolled past, the first one on the screen is 101.
    expect(draws_screen(drawn(row), 101)).toBe(true);
  });

  it.runIf(paged)('keeps the drawn rows of a page when the next is appended, each keyed by its id', async () => {
    // 50 is more than the 40 rows of both pages, so none is left out for being off the screen and
    // the full id lists can be compared.
    install_screen_stand_in(50, scroller);
    page.replies = replies(20);
    const vm = await page.open(component, query);
    const first = page.wrapper.findAll(row).map((found) => found.element);
    expect(drawn(row)).toEqual(ids(1, 20));
    // `false` asks for the next page to be appended instead of starting over.
    await vm.get_data_list(false);
    expect(drawn(row)).toEqual(ids(1, 40));
    expect(page.wrapper.findAll(row).slice(0, 20).map((found) => found.element)).toEqual(first);
  });
});

describe('membership team', () => {
  it('draws an appended page as its own members only: a member drawn before is not drawn again', async () => {
    const draws = new Map<string, number>();
    // A plain function, not an arrow, because Vue calls the hook with the card as `this`, from
    // which the member's name is read.
    const count = function (this: { propPerson: { name: string } | null }) {
      const name = this.propPerson?.name ?? '';
      draws.set(name, (draws.get(name) ?? 0) + 1);
    };
    const card = RecordCard as { beforeMount?: unknown; beforeUpdate?: unknown };
    // The hooks go on the imported component object itself, so they must be in place before the
    // page mounts its cards. Counting both mounts and updates catches a redraw that reuses the
    // element.
    card.beforeMount = count;
    card.beforeUpdate = count;
    // The component object is shared by the whole module, so the hooks are taken off even when the
    // test fails.
    onTestFinished(() => {
      delete card.beforeMount;
      delete card.beforeUpdate;
    });
    install_screen_stand_in(50);
    const member = (id: number) => ({ id, user_name_view: `r${id}`, avatar: '', add_time: '2026-01-01', order_total: '1.00', find_order_total: '0.00', referrer_count: 0 });
    page.replies = { 'membershiplevelvip:team/index': (body: { page?: number }) => ok({ data: ids((Number(body.page ?? 1) - 1) * 10 + 1, 10).map(member), page_total: 2, total: 20 }) };
    const vm = await page.open(VipTeam, {});
    expect(draws.size).toBe(10);
    // Forgets the ten draws of the first page, so that what follows counts the append alone.
    draws.clear();
    await vm.get_data_list(false);
    // A Map keeps its insertion order, so this expects r11 to r20 in sequence; a redraw of an
    // earlier member would add its name.
    expect([...draws.keys()]).toEqual(ids(11, 10).map((id) => `r${id}`));
    // One draw each also rules out a new card being mounted and then updated again.
    expect([...draws.values()].every((drawn) => drawn === 1)).toBe(true);
  });
});

/*
 * Mounts an article row on the in-memory app and checks which parts it draws, the title's colour
 * and where a tap leads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import ArticleRow from './article-row.vue';

let memory: MemoryShell;
beforeEach(() => {
  memory = use_memory_app();
});

/**
 * Has no cover, description or title colour, so a row of the tables adds just what it tests.
 */
const base = { id: 3, title: '退换货说明', url: '/pages/article-detail/article-detail?id=3', add_time: '2024-05-01', access_count: 12 };

describe('article row', () => {
  // The second row does have a description, but it is not drawn: the description depends on the
  // cover. Date and view count show either way.
  it.each([
    ['with a cover: picture and description', { cover: 'http://x/c.png', describe: '七天无理由' }, true, true],
    ['without a cover: text only, no description', { describe: '七天无理由' }, false, false],
    ['with a cover and no description', { cover: 'http://x/c.png' }, true, false],
  ])('%s', (_name, extra, has_cover, has_describe) => {
    const wrapper = mount_with_app(ArticleRow, { props: { propArticle: { ...base, ...extra } } });
    expect(wrapper.find('.article-row__cover').exists()).toBe(has_cover);
    expect(wrapper.find('.article-row__describe').exists()).toBe(has_describe);
    expect(wrapper.find('.article-row__meta').text()).toContain('2024-05-01');
    expect(wrapper.find('.article-row__meta').text()).toContain('12');
  });

  // `attributes('style')` is undefined when the element has no such attribute, so the second row
  // demands no inline style at all, not an empty one.
  it.each([
    ['its own colour', '#ff0000', 'color: #ff0000;'],
    ['the normal colour', undefined, undefined],
  ])('the title takes %s', (_name, title_color, style) => {
    const wrapper = mount_with_app(ArticleRow, { props: { propArticle: { ...base, title_color } } });
    expect(wrapper.find('.article-row__title').attributes('style')).toBe(style);
  });

  it('a tap opens the article link', async () => {
    const wrapper = mount_with_app(ArticleRow, { props: { propArticle: base } });
    await wrapper.trigger('click');
    // The tap is judged by the top of the in-memory page stack, whose `fullPath` has no leading
    // slash although the article's `url` does.
    expect(memory.get_current_pages().at(-1)?.fullPath).toBe('pages/article-detail/article-detail?id=3');
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { shell } from '@/shell';
import componentNavBack, { scroll_opacity } from './nav-back.vue';
import componentTitle from '../title/title.vue';
import componentCopyright from '../copyright/copyright.vue';
import { app_with_config, base_info, open_page } from '@/testing/configured-app';

let memory: MemoryShell;
// Declared outside the `describe` blocks, so it runs before the tests of all three components. The
// English locale matters to the title tests, which expect the word "More".
beforeEach(() => {
  memory = app_with_config(undefined, (shell) => (shell.locale = 'en'));
});

describe('componentNavBack', () => {
  // Opacity grows in a straight line up to 47 px, so 23.5 / 47 = 0.5. It is held between 0 and 1:
  // a negative scroll gives 0 and 120 gives 1.
  it.each([
    [0, 0],
    [-5, 0],
    [23.5, 0.5],
    [47, 1],
    [120, 1],
  ])('scrollTop %d gives opacity %d', (top, opacity) => {
    // `toBe` tells 0 from -0, so the clamped result for -5 has to be plain 0.
    expect(scroll_opacity(top)).toBe(opacity);
  });

  // The first two rows pass the same `true` and differ only in the route: the tab page overrules
  // the input, while another page follows it.
  it.each([
    ['a tab page, whatever the input says', '/pages/index/index', true, false],
    ['another page', '/pages/goods-detail/goods-detail?id=1', true, true],
    ['another page told not to', '/pages/goods-detail/goods-detail?id=1', false, false],
  ])('offers the back button on %s', async (_name, url, input, shown) => {
    await open_page(memory, url);
    const wrapper = mount_with_app(componentNavBack, { props: { propIsShowBack: input } });
    expect(wrapper.find('.nav-back__back').exists()).toBe(shown);
  });

  it('turns opaque and dark as the page scrolls, and stops listening when removed', async () => {
    await open_page(memory, '/pages/goods-detail/goods-detail?id=1');
    const wrapper = mount_with_app(componentNavBack, { props: { propName: 'Detail', propNameOpacity: true } });
    const row = () => wrapper.find('.nav-back__row').attributes('style');
    expect(wrapper.attributes('style')).toContain('rgba(255, 255, 255, 0)');
    expect(row()).toContain('color: #fff');
    // Halfway to opaque, the background has alpha 0.5 but the row's text has already switched to
    // black; the text colour does not fade. The name does, taking the same 0.5 as its own alpha
    // because `propNameOpacity` is set.
    shell().emit('onPageScroll', { scrollTop: 23.5 });
    await flushPromises();
    expect(wrapper.attributes('style')).toContain('rgba(255, 255, 255, 0.5)');
    expect(row()).toContain('color: #000');
    expect(wrapper.find('.nav-back__name').attributes('style')).toContain('rgba(51, 51, 51, 0.5)');
    wrapper.unmount();
    // A scroll event arriving after the bar is gone must not raise an error.
    expect(() => shell().emit('onPageScroll', { scrollTop: 60 })).not.toThrow();
  });

  // Columns are `over`, scroll top, text colour and arrow colour. 60 is past the 47 px at which
  // the bar is opaque. An empty arrow colour means the glyph has no inline colour, so `propColor`
  // is not applied to it.
  it.each([
    ['over the header, at the top', true, 0, '#fff', '#fff'],
    ['over the header, scrolled till the bar is opaque', true, 60, '#000', ''],
    ['over a state of the page instead of its header', false, 0, '#000', ''],
  ])('draws its text and arrow light only while clear over the header: %s', async (_name, over, top, text, arrow) => {
    await open_page(memory, '/pages/goods-detail/goods-detail?id=1');
    const wrapper = mount_with_app(componentNavBack, { props: { propName: 'Wallet', propColor: '#fff', propOverHeader: over } });
    shell().emit('onPageScroll', { scrollTop: top });
    await flushPromises();
    expect(wrapper.find('.nav-back__row').attributes('style')).toContain(`color: ${text}`);
    expect((wrapper.find('.nav-back__back .iconfont__glyph').element as HTMLElement).style.color).toBe(arrow);
  });

  it('goes back one page, or to the first tab page when there is none', async () => {
    await open_page(memory, '/pages/goods-detail/goods-detail?id=1');
    const wrapper = mount_with_app(componentNavBack);
    await wrapper.find('.nav-back__back').trigger('click');
    await flushPromises();
    // `route` holds the path without a leading slash or query, unlike the address passed to
    // `open_page`.
    expect(memory.stack.top()?.route).toBe('pages/index/index');
  });

  it('puts the status bar height above the row', async () => {
    memory.system_info.statusBarHeight = 24;
    const wrapper = mount_with_app(componentNavBack);
    // The 24 px status bar plus 5 px of the bar's own padding.
    expect(wrapper.attributes('style')).toContain('padding-top: 29px');
  });
});

describe('componentTitle', () => {
  // Without `propTitleType` the link shows even with no address to open. In type 1 it depends on
  // `propMoreUrl`, and `propMore` replaces the default word.
  it('always shows "More" in style 0 and hides it in the themed style without a link', () => {
    expect(mount_with_app(componentTitle, { props: { propTitle: 'T' } }).find('.title__more').text()).toBe('More');
    expect(mount_with_app(componentTitle, { props: { propTitle: 'T', propTitleType: '1', diyTheme: {} } }).find('.title__more').exists()).toBe(false);
    expect(mount_with_app(componentTitle, { props: { propTitleType: '1', propMoreUrl: '/pages/x/x', propMore: 'All' } }).find('.title__more').text()).toBe('All');
  });

  it('opens the more link through the app', async () => {
    const wrapper = mount_with_app(componentTitle, { props: { propMoreUrl: '/pages/goods-detail/goods-detail?id=2' } });
    await wrapper.find('.title__more').trigger('click');
    await flushPromises();
    expect(memory.stack.top()?.fullPath).toBe('pages/goods-detail/goods-detail?id=2');
  });

  it('skips missing keywords and opens the search with a keyword id', async () => {
    // The `null` entry does not fit the prop's type, hence the cast; it must draw no link and not
    // break the one after it.
    const wrapper = mount_with_app(componentTitle, {
      props: { propTitleType: '1', diyTheme: { main_color: '#f00' }, propKeywordsArr: [null, { id: 12, name: 'Tea' }] as never },
    });
    const links = wrapper.findAll('.title__keyword');
    expect(links.map((link) => link.text())).toEqual(['Tea']);
    await links[0].trigger('click');
    await flushPromises();
    // The search receives the keyword's id, 12, and not its visible name.
    expect(memory.stack.top()?.fullPath).toBe('pages/goods-search/goods-search?keywords=12');
  });

  // A type with no style of its own falls back to the themed one.
  it.each([
    ['2', '.title__center'],
    ['3', '.title__lined'],
    ['anything', '.title__themed'],
  ])('draws style %s', (type, selector) => {
    expect(mount_with_app(componentTitle, { props: { propTitleType: type, propTitle: 'T' } }).find(selector).exists()).toBe(true);
  });
});

describe('componentCopyright', () => {
  // Fields of the wrong type count as absent: the number 5 is not printed as a notice, and the
  // bare string is not taken as a list of lines.
  it.each([
    ['the notice and filing lines', { banquan_text: '© Store', beian_text: ['A-1', 'B-2'] }, ['© Store', 'A-1', 'B-2']],
    ['only the notice without filing lines', { banquan_text: '© Store' }, ['© Store']],
    ['nothing from malformed fields', { banquan_text: 5, beian_text: 'A-1' }, []],
  ])('draws %s', async (_name, base, lines) => {
    // Stored before mounting, so the component finds it when it starts.
    memory.set_storage('system_base_info', base_info(base));
    const wrapper = mount_with_app(componentCopyright);
    await flushPromises();
    // One selector for both kinds of line returns them in document order, so this also checks that
    // the notice comes before the filing lines.
    expect(wrapper.findAll('.copyright__notice, .copyright__line').map((line) => line.text())).toEqual(lines);
    // The space is there in every case, even when no line is drawn.
    expect(wrapper.find('.copyright__space').exists()).toBe(true);
  });
});

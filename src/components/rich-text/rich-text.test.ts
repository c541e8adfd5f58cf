import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import componentRichText from './rich-text.vue';
import { sanitizer } from './sanitizer';

// The sanitiser's allow-list needs a browser DOM (it is checked in Chromium);
// here it stands in, so that the component's own work can be seen.
const sanitize_html = vi.hoisted(() => vi.fn((html: unknown) => (typeof html === 'string' ? html.replace(/<script.*?<\/script>/g, '') : '')));
vi.mock('@/common/js/sanitize', () => ({ sanitize_html, sanitizer_active: () => true }));

let memory: MemoryShell;
beforeEach(() => {
  memory = use_memory_app();
  sanitizer.value = sanitize_html;
});

describe('componentRichText', () => {
  it('draws nothing until the sanitiser is in, then the sanitised text', async () => {
    sanitizer.value = null;
    const wrapper = mount_with_app(componentRichText, { props: { propContent: '<p>Hi</p><script>x()</script>' } });
    expect(wrapper.text()).toBe('');
    await flushPromises();
    // The loaded sanitiser is the real one (loaded before this file's stand-in).
    expect(wrapper.text()).toContain('Hi');
    expect(wrapper.find('script').exists()).toBe(false);
  });

  it('keeps the first screen waiting until the text is drawn', async () => {
    sanitizer.value = null;
    const at_once = (then: () => void) => then();
    memory.drawn_start({ after_paint: at_once, pictures_in: at_once, cap: () => undefined });
    const wrapper = mount_with_app(componentRichText, { props: { propContent: '<p>Hi</p>' } });
    memory.first_screen.page_mounted();
    const seen: string[] = [];
    memory.after_first_paint(() => seen.push(wrapper.text()));
    expect(seen).toEqual([]);
    await flushPromises();
    expect(seen).toEqual(['Hi']);
  });

  it('draws only what the sanitiser returns', () => {
    const wrapper = mount_with_app(componentRichText, { props: { propContent: '<p>Hi</p><script>x()</script>' } });
    expect(sanitize_html).toHaveBeenCalledWith('<p>Hi</p><script>x()</script>');
    expect(wrapper.html()).toContain('<p>Hi</p>');
    expect(wrapper.find('script').exists()).toBe(false);
  });

  it.each([
    ['an app page link opens in the app', '<a href="/pages/goods-detail/goods-detail?id=3"><span>goods</span></a>', 'span', 'pages/goods-detail/goods-detail?id=3'],
    ['a web link opens in the web view', '<a href="https://shop.test/x">web</a>', 'a', `pages/web-view/web-view?url=${encodeURIComponent('https://shop.test/x')}`],
  ])('%s', async (_name, html, selector, opened) => {
    const wrapper = mount_with_app(componentRichText, { props: { propContent: html } });
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    wrapper.find(selector).element.dispatchEvent(event);
    await flushPromises();
    expect(event.defaultPrevented).toBe(true);
    expect(memory.stack.top()?.fullPath).toBe(opened);
  });

  it('ignores taps outside links and anchors within the text', async () => {
    const wrapper = mount_with_app(componentRichText, { props: { propContent: '<p>text</p><a href="#part">jump</a>' } });
    await wrapper.find('p').trigger('click');
    await wrapper.find('a').trigger('click');
    await flushPromises();
    expect(memory.stack.entries).toHaveLength(0);
  });

  it("marks the text's pictures for the paint reports the first screen waits on, a picture's own mark kept", async () => {
    const wrapper = mount_with_app(componentRichText, { props: { propContent: '<p><img src="/a.png"><img src="/b.png" elementtiming="own"></p>' } });
    expect(wrapper.findAll('img').map((image) => image.attributes('elementtiming'))).toEqual(['screen-picture', 'own']);
    await wrapper.setProps({ propContent: '<img src="/c.png">' });
    expect(wrapper.find('img').attributes('elementtiming')).toBe('screen-picture');
  });

  it('draws nothing for content that is not text', () => {
    expect(mount_with_app(componentRichText, { props: { propContent: { html: '<b>x</b>' } as unknown as string } }).html()).not.toContain('<b>');
  });
});

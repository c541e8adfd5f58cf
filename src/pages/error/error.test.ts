/*
 * Checks how the error page turns its `msg` parameter into text, first through `error_message`
 * alone and then through the mounted page, whose `onLoad` is called by hand with the query.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { encode } from '@/app/codec';
import ErrorPage, { error_message } from './error.vue';

let memory: MemoryShell;

beforeEach(() => {
  memory = use_memory_app();
});

describe('error page', () => {
  it.each([
    ['a codec-encoded, URI-encoded message', encodeURIComponent(encode('订单不存在')), '订单不存在'],
    ['a codec-encoded message', encode('Not found & gone'), 'Not found & gone'],
    ['no message', undefined, ''],
    ['a message that is not codec text', '%%%', ''],
  ])('reads %s', (_, msg, text) => {
    // Unreadable text gives the same result as no message at all and must not throw.
    expect(error_message(msg)).toBe(text);
  });

  it('shows the message, or the general one, and takes the theme colour for its button', async () => {
    // Stored before the page is mounted, so that the button can take its background from it.
    memory.set_storage('system_base_info', { base: {}, diytheme: { main_color: '#123456' } });
    const wrapper = mount_with_app(ErrorPage);
    (wrapper.vm.$options as any).onLoad.call(wrapper.vm, { msg: encode('库存不足') });
    await flushPromises();
    expect(wrapper.find('.error__text').text()).toBe('库存不足');
    expect(wrapper.find('.error__back').attributes('style')).toContain('background: #123456');

    const plain = mount_with_app(ErrorPage);
    // Without `msg` the page falls back to its general text.
    (plain.vm.$options as any).onLoad.call(plain.vm, {});
    await flushPromises();
    expect(plain.find('.error__text').text()).toBe('异常错误');
    expect(plain.find('.error__back').text()).toBe('返回');
  });
});

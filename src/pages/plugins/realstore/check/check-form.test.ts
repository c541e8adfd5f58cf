/*
 * Exercises the verification form alone, mounted with the real store endpoint as its prop. Replies
 * come from the memory shell, which also records the requests and toasts the tests count. The
 * cases cover an empty code, a request still in flight and a scan that submits by itself. The
 * shell is made anew before each test, so it must exist before the form mounts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name, mount_with_app, respond_by_endpoint, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import CheckForm from './check-form.vue';
import { realstore_verification } from '@/common/js/api/realstore';

let memory: MemoryShell;
beforeEach(() => {
  memory = use_memory_app();
});

const mount = () => mount_with_app(CheckForm, { props: { propEndpoint: realstore_verification } });

describe('verification form', () => {
  it('sends nothing for an empty code', async () => {
    respond_by_endpoint(memory, {});
    const wrapper = mount();
    await wrapper.find('.check-form__submit').trigger('click');
    expect(memory.toasts.at(-1)?.title).toBe('请输入核销码');
    expect(memory.requests).toHaveLength(0);
  });

  it('names the code it sent, even when the field changed meanwhile, and locks the button in flight', async () => {
    // Holds the resolver of the pending reply, so the test decides when the request ends and can
    // act on the form meanwhile.
    let release: (value: unknown) => void = () => undefined;
    respond_by_endpoint(memory, { 'realstore:adminorderallot/verification': () => new Promise((resolve) => (release = resolve)) });
    const wrapper = mount();
    await wrapper.find('.check-form__input').setValue('RS8866');
    await wrapper.find('.check-form__submit').trigger('click');
    await flushPromises();
    expect(wrapper.find('.check-form__submit').attributes('disabled')).toBeDefined();
    // This second click falls while the button is disabled; the count of 1 request below shows it
    // sent nothing.
    await wrapper.find('.check-form__submit').trigger('click');
    await wrapper.find('.check-form__input').setValue('other');
    release({ code: -1, msg: '核销码已使用', data: null });
    await flushPromises();
    expect(memory.requests.filter((request) => endpoint_name(request.url) === 'realstore:adminorderallot/verification')).toHaveLength(1);
    // The message names RS8866, the code that was sent, and not 'other', which the field holds by
    // now.
    expect(wrapper.find('.check-form__error').text()).toBe('核销码已使用（RS8866）');
    expect(wrapper.find('.check-form__submit').attributes('disabled')).toBeUndefined();
  });

  // No click on submit is needed: the scan's answer is sent directly. The result still names the
  // code after the field has been emptied.
  it('a scan submits the scanned text at once; a success empties the field', async () => {
    memory.scan_answer = 'RS8866';
    respond_by_endpoint(memory, { 'realstore:adminorderallot/verification': { code: 0, msg: '核销成功', data: null } });
    const wrapper = mount();
    await wrapper.find('.check-form__scan').trigger('click');
    await flushPromises();
    expect(wrapper.find('.check-form__success').text()).toBe('核销成功（RS8866）');
    expect((wrapper.find('.check-form__input').element as HTMLInputElement).value).toBe('');
  });
});

/*
 * Loads an agreement document through the in-memory app and checks what is drawn for good,
 * unreadable, refused and lost replies. A case queues its replies, the request handler takes them
 * in order and records what was asked, and the stubbed state component prints its status and
 * message as text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import AgreementDocument from './agreement-document.vue';

let memory: MemoryShell;
let replies: unknown[];
let asked: any[];

beforeEach(() => {
  memory = use_memory_app();
  replies = [];
  asked = [];
  // Throwing plays the part of a lost connection, which the component must tell apart from a reply
  // it cannot read: the two show different messages.
  memory.request_handler = (options) => {
    asked.push(options.data);
    const next = replies.shift();
    if (next === 'drop') throw new Error('offline');
    return { statusCode: 200, data: next };
  };
});

/**
 * The reply must be queued before `load` runs, because the handler takes the next one at the
 * moment of the request. Mounting alone asks nothing, so `load` is called here by hand, as
 * `agreement_page` does at every show.
 */
async function shown(reply: unknown) {
  replies.push(reply);
  const wrapper = mount_with_app(AgreementDocument, { props: { propDocument: 'userprivacy' }, global: { stubs: { componentNoData: { props: ['propStatus', 'propMsg'], template: '<i class="state">{{ propStatus }}:{{ propMsg }}</i>' } } } });
  await (wrapper.vm as any).load();
  await flushPromises();
  return wrapper;
}

describe('agreement document', () => {
  // The last value is the stub's "status:message". A null text means no document area is drawn at
  // all, unlike '', where the area exists but is empty.
  it.each([
    ['a document', { code: 0, msg: '', data: { value: '<h3>隐私政策</h3><img src=x onerror="alert(1)">' } }, '隐私政策', '3:'],
    ['a document the store left without a text', { code: 0, msg: '', data: { name: '隐私政策' } }, '', '3:'],
    // The store writes an empty record as an empty list: a document without a text.
    ['a document sent as an empty list', { code: 0, msg: '', data: [] }, '', '3:'],
    ['a document with extra fields', { code: 0, msg: '', data: { value: '<p>正文</p>', name: '隐私政策', update_time: 1 } }, '正文', '3:'],
    // A reply that is not a document record cannot be read: the error with its retry, not an empty page.
    ['a reply without data', { code: 0, msg: '', data: null }, null, '2:数据异常'],
    ['a document that is a text', { code: 0, msg: '', data: '<p>隐私政策</p>' }, null, '2:数据异常'],
    ['a document with a list of junk for a record', { code: 0, msg: '', data: ['x'] }, null, '2:数据异常'],
    ['a refusal', { code: -1, msg: '协议不存在', data: null }, null, '0:协议不存在'],
    ['no reply', 'drop', null, '2:网络开小差了哦~'],
  ])('%s', async (_name, reply, text, state) => {
    const wrapper = await shown(reply);
    expect(asked[0]).toEqual({ document: 'userprivacy' });
    expect(wrapper.find('.state').text()).toBe(state);
    if (text === null) expect(wrapper.find('.rich-text').exists()).toBe(false);
    else expect(wrapper.find('.rich-text').text()).toBe(text);
    // The first row's image carries an `onerror` attribute, which must not survive into the page.
    expect(wrapper.html()).not.toContain('onerror');
  });

  it('keeps the shown document while it is asked again, and replaces it with the new one', async () => {
    const wrapper = await shown({ code: 0, msg: '', data: { value: '<p>一</p>' } });
    // The second load gets no reply. The text already on screen must stay rather than give way to
    // an error.
    replies.push('drop');
    await (wrapper.vm as any).load();
    expect(wrapper.find('.rich-text').text()).toBe('一');
    replies.push({ code: 0, msg: '', data: { value: '<p>二</p>' } });
    await (wrapper.vm as any).load();
    await flushPromises();
    expect(wrapper.find('.rich-text').text()).toBe('二');
    // One request from `shown` and two from here: the failed one is not repeated by itself.
    expect(asked).toHaveLength(3);
  });
});

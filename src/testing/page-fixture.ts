// A page test's store and page: replies scripted by endpoint name (an
// endpoint without one is refused), the bodies each endpoint was sent, and
// the page opened as the page stack opens it. A fresh app core before each
// test, the page unmounted and real timers back after it. A stub may be a
// stand-in component of the test's own, for a child whose events it plays.
// A test of a guest (or of another stored copy) starts the app core again
// with its own storage before it opens the page.
//
//   const page = page_fixture({ storage: { [settings.cache_user_info_key]: USER } });
//   it('…', async () => {
//     page.replies = { 'giftcard:index/index': () => ({ code: 0, msg: '', data: [] }) };
//     const vm = await page.open(IndexPage, { id: '3' });
//     expect(page.sent('giftcard:index/index')).toEqual([{ id: '3' }]);
//   });
import { afterEach, beforeEach, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import type { MemoryShell } from '../shell/memory';
import { endpoint_name, mount_with_app, use_memory_app } from './app';

/** An endpoint's reply: the reply itself, or made from the body it was sent. */
export type ScriptedReply = ((body: any) => unknown) | object;

export interface PageFixtureOptions {
  /** Stored before the app core starts: a logged-in user, a stored copy. */
  storage?: Record<string, unknown>;
  /** The message of the refusal an endpoint without a reply gets. */
  refusal_msg?: string;
  /** Child components stubbed, besides the common block a page test never looks at: by name, or by name with a stand-in. */
  stubs?: string[] | Record<string, Component | true>;
  /** Mounts the page in the document, for a page that measures its elements or plays media. */
  attach?: boolean;
}

export interface PageFixture {
  readonly memory: MemoryShell;
  /** The page opened last. */
  readonly wrapper: VueWrapper<any>;
  replies: Record<string, ScriptedReply>;
  /** The bodies sent to one endpoint, oldest first. */
  sent(name: string): any[];
  /** Starts a fresh app core with this storage in place of the fixture's; the replies stay. */
  restart(storage: Record<string, unknown>): MemoryShell;
  /** Mounts the page, runs its onLoad with the query and its onShow (a page may have neither), and waits for what they asked. */
  open(page: Component, query?: Record<string, string>): Promise<any>;
}

export function page_fixture(options: PageFixtureOptions = {}): PageFixture {
  const own_stubs = Array.isArray(options.stubs) ? Object.fromEntries(options.stubs.map((name) => [name, true])) : options.stubs;
  const stubs = { componentCommon: true, ...own_stubs };
  let memory: MemoryShell | undefined;
  let wrapper: VueWrapper<any> | undefined;
  const fixture: PageFixture = {
    get memory() {
      if (!memory) throw new Error('the page fixture is used outside a test');
      return memory;
    },
    get wrapper() {
      if (!wrapper) throw new Error('no page is open');
      return wrapper;
    },
    replies: {},
    sent: (name) => fixture.memory.requests.filter((request) => endpoint_name(request.url) === name).map((request) => request.data as any),
    restart(storage) {
      memory = start(storage);
      return memory;
    },
    async open(page, query = {}) {
      wrapper = mount_with_app(page, { global: { stubs }, attachTo: options.attach ? document.body : undefined });
      const vm = wrapper.vm as any;
      vm.$options.onLoad?.call(vm, query);
      vm.$options.onShow?.call(vm);
      await flushPromises();
      return vm;
    },
  };
  function start(storage: Record<string, unknown>): MemoryShell {
    const shell = use_memory_app((fresh) => {
      for (const [key, value] of Object.entries(storage)) fresh.set_storage(key, value);
    });
    const refused = () => ({ code: -1, msg: options.refusal_msg ?? '', data: null });
    shell.request_handler = async (request) => {
      const reply = fixture.replies[endpoint_name(request.url)] ?? refused;
      return { statusCode: 200, data: await (typeof reply === 'function' ? reply(request.data) : reply) };
    };
    return shell;
  }
  beforeEach(() => {
    fixture.replies = {};
    memory = start(options.storage ?? {});
  });
  afterEach(() => {
    wrapper?.unmount();
    wrapper = undefined;
    vi.useRealTimers();
  });
  return fixture;
}

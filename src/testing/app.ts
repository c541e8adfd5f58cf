// Unit-test support: the in-memory shell with a fresh app core, and mounting
// of components with the page runtime (setData, $t, $rpx).
import { flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils';
import type { App, Component } from 'vue';
import { install_shell } from '../shell';
import { MemoryShell } from '../shell/memory';
import { install_page_runtime, register_page_runtime } from '../shell/install-vue';
import { settings } from '../app/settings';
import { create_app, page_runtime as app_runtime } from '../App';
import iconfont from '../components/iconfont/iconfont.vue';

// The runtime as the entry installs it: the core's part and the components it registers by name.
const page_runtime = { ...app_runtime, components: { iconfont } };

const initial_settings = structuredClone({ ...settings, common_data_init_timer: null, get_user_location_timer: null, network_type_page_record_timer: null });

export const TEST_REQUEST_URL = 'http://store.test/';

/** Installs a fresh in-memory shell and app core; returns the shell to script and inspect. */
export function use_memory_app(setup?: (memory: MemoryShell) => void): MemoryShell {
  for (const timer of [settings.common_data_init_timer, settings.get_user_location_timer]) if (timer) clearInterval(timer);
  Object.assign(settings, structuredClone(initial_settings));
  const memory = new MemoryShell();
  memory.locale = 'zh';
  setup?.(memory);
  install_shell(memory);
  register_page_runtime(page_runtime);
  create_app(TEST_REQUEST_URL);
  return memory;
}

/** Replies by endpoint name ("goods/detail", "ozkuniapp:index/getbase"); unknown ones fail. */
export function endpoint_name(url: string): string {
  const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
  const s = query.get('s') ?? '';
  if (s === 'plugins/index') return `${query.get('pluginsname')}:${query.get('pluginscontrol')}/${query.get('pluginsaction')}`;
  return s;
}

export function respond_by_endpoint(memory: MemoryShell, replies: Record<string, unknown | ((body: any) => unknown)>) {
  memory.respond((options) => {
    const name = endpoint_name(options.url);
    const reply = replies[name];
    if (reply === undefined) return { code: -1, msg: `no scripted reply for ${name}`, data: null };
    return typeof reply === 'function' ? (reply as (body: unknown) => unknown)(options.data) : reply;
  });
}

export function mount_with_app<T extends Component>(component: T, options: ComponentMountingOptions<T> = {} as ComponentMountingOptions<T>) {
  return mount(component, {
    ...options,
    global: { ...(options.global ?? {}), plugins: [...(options.global?.plugins ?? []), { install: (vue: App) => install_page_runtime(vue, page_runtime) }] },
  } as ComponentMountingOptions<T>);
}

/**
 * Mounts a page as the page stack would open it: its onLoad with the query,
 * then its onShow, and waits for the replies they asked for. The shared
 * common block is stubbed, as a page test does not look at it.
 */
export async function open_page<T extends Component>(page: T, query: Record<string, string> = {}) {
  const wrapper = mount_with_app(page, { global: { stubs: { componentCommon: true } } } as ComponentMountingOptions<T>);
  const vm = wrapper.vm as any;
  vm.$options.onLoad.call(vm, query);
  vm.$options.onShow.call(vm);
  await flushPromises();
  return wrapper;
}

/*
 * Asks a mounted shell for a toast and a modal before the overlays' code is in, then fetches it
 * and follows both to their end. `overlays` and `ui` are module state, so the opening null check
 * needs a run in which nothing has loaded them yet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount_with_app, use_memory_app } from '../../testing/app';
import { install_shell } from '../index';
import { BrowserShell } from './browser-shell';
import ShellRoot from './ShellRoot.vue';
import { overlays, want_overlays } from './overlay-loader';
import { ui } from './ui-state';
import { wait_until } from '@/testing/waits';

// `ui` outlives a test, so whatever a failed check left open is cleared here.
afterEach(() => {
  ui.toast = null;
  ui.modal = null;
  vi.useRealTimers();
});

describe('the shell overlays, fetched on the first ask', () => {
  it('draw what was asked before they were in, and a toast keeps its whole time from then', async () => {
    use_memory_app();
    const shell = install_shell(new BrowserShell()) as BrowserShell;
    const root = mount_with_app(ShellRoot);
    expect(overlays.value).toBeNull();
    // Only the timeout functions are faked; the import and `nextTick` settle through promises and
    // still run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    shell.show_toast({ title: '已保存', duration: 1500 });
    const answer = shell.show_modal({ title: '提示', content: '确定删除吗？' });
    // Nothing is drawn yet; the toast's time has not started.
    vi.advanceTimersByTime(5000);
    expect(ui.toast?.title).toBe('已保存');
    await want_overlays();
    await wait_until(() => expect(root.find('.shell-toast').exists()).toBe(true));
    expect(root.find('.shell-toast').text()).toContain('已保存');
    expect(root.find('.shell-modal').text()).toContain('确定删除吗？');
    // 1400 ms falls short of the toast's 1500, and 200 more make 1600, past its end.
    vi.advanceTimersByTime(1400);
    await root.vm.$nextTick();
    expect(root.find('.shell-toast').exists()).toBe(true);
    vi.advanceTimersByTime(200);
    await root.vm.$nextTick();
    expect(root.find('.shell-toast').exists()).toBe(false);
    await root.find('.shell-modal__confirm').trigger('click');
    await expect(answer).resolves.toMatchObject({ confirm: true });
    root.unmount();
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { endpoint_name, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { vip_lists } from '@/common/js/api/membershiplevelvip';
import { load_status_page, status_list_state } from './status-list';

let memory: MemoryShell;
let pages: unknown[];

beforeEach(() => {
  memory = use_memory_app();
  pages = [
    { code: 0, msg: '', data: { data: [{ id: 1 }, { id: 2 }], page_total: 2 } },
    { code: 0, msg: '', data: { data: [{ id: 3 }], page_total: 2 } },
  ];
  memory.request_handler = (options) => ({ statusCode: 200, data: pages[Number((options.data as { page: number }).page) - 1] ?? { code: 0, msg: '', data: { data: [] } } });
});

function list_vm() {
  const vm = { ...status_list_state(), setData(changes: Record<string, unknown>) { Object.assign(vm, changes); } };
  return vm;
}

const called = (name: string) => memory.calls.filter((call) => call.name === name).length;

describe('a status list of records', () => {
  it('asks page by page with the tab\'s fields, shows the loading toast for later pages only, and asks nothing once it has ended', async () => {
    const vm = list_vm();
    const seen: unknown[] = [];
    const url = vip_lists.profit;
    await load_status_page(vm, url, true, () => ({ status: '1' }), (reply) => seen.push(reply.code));
    expect(vm.data_list.map((row) => row.id)).toEqual([1, 2]);
    expect(memory.loading_log).toEqual([]);
    await load_status_page(vm, url, false, () => ({ status: '1' }), (reply) => seen.push(reply.code));
    expect(vm.data_list.map((row) => row.id)).toEqual([1, 2, 3]);
    expect(memory.loading_log).toEqual(['加载中...']);
    expect(memory.loading).toBeNull();
    expect(vm.data_bottom_line_status).toBe(true);
    const stopped = called('stop_pull_down_refresh');
    expect(await load_status_page(vm, url, false, () => ({ status: '1' }))).toBe('skipped');
    expect(called('stop_pull_down_refresh')).toBe(stopped + 1);
    expect(memory.requests.map((r) => [endpoint_name(r.url), r.data])).toEqual([
      ['membershiplevelvip:profit/index', { page: 1, status: '1' }],
      ['membershiplevelvip:profit/index', { page: 2, status: '1' }],
    ]);
    expect(seen).toEqual([0, 0]);
    expect(vm.last_ok).toBe(true);
  });

  it('keeps whether the store said success, for the empty box to show no "success" text', async () => {
    const vm = list_vm();
    pages = [{ code: -1, msg: '没有权限', data: null }];
    await load_status_page(vm, vip_lists.team, true, () => ({}));
    expect(vm.last_ok).toBe(false);
    pages = [{ code: 0, msg: '操作成功', data: { data: [] } }];
    await load_status_page(vm, vip_lists.team, true, () => ({}));
    expect(vm.last_ok).toBe(true);
    expect(vm.data_list_loding_status).toBe(0);
  });
});

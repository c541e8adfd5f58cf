// A type-level test, never run: the shell knows a page only by the hooks it
// calls, each with its own arguments; the members the app core reads on a page
// are the store's own page type. Each planted line below must fail
// `npm run typecheck`; giving the shell's page type a record of anything again
// leaves the expected errors unused, and the check fails.
import type { PageEntry } from '@/shell';
import { call_hook } from '@/shell/page-stack';
import { get_page_object } from '@/app/pages';

export function planted_shell_reads(entry: PageEntry) {
  // the right calls pass
  call_hook(entry.vm, 'onLoad', { id: '1' });
  call_hook(entry.vm, 'onPageScroll', { scrollTop: 0 });
  call_hook(entry.vm, 'onShow');

  // @ts-expect-error a hook the shell has none of
  call_hook(entry.vm, 'onLaod', {});
  // @ts-expect-error a load without its query
  call_hook(entry.vm, 'onLoad');
  // @ts-expect-error a scroll without where it scrolled to
  call_hook(entry.vm, 'onPageScroll', {});
  // @ts-expect-error a show takes nothing
  call_hook(entry.vm, 'onShow', { id: '1' });
  // @ts-expect-error the shell does not know what a page shares
  void entry.vm?.share_info;
  // @ts-expect-error nor how a page merges its state
  entry.vm?.setData({});
}

export function planted_store_reads() {
  const page = get_page_object();
  // the right reads pass
  page?.setData?.({ bottom_fixed_style: '' });
  void page?.share_info?.title;

  // @ts-expect-error the style of the fixed bottom parts is a text
  if (page) page.bottom_fixed_style = 8;
  // @ts-expect-error the share content's title is a text, not a number
  if (page?.share_info) page.share_info.title = 1;
  // @ts-expect-error a member the app core never reads on a page
  void page?.bottom_fixed_stlye;
}

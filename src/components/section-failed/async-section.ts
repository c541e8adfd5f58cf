// A section (or a part of one) whose code is a chunk of its own, drawn when its page draws it:
//
//   const componentRichText = async_section(() => import('@/components/rich-text/rich-text.vue'));
//
// While its code loads it draws `reserve` (what holds the section's size), or nothing. When the
// code fails to come (a dropped fetch on a phone) it draws the section's error line in its place,
// whose retry asks for the code again (`fetch_code`: under a new address, with a style sheet that
// failed) and then draws the section; a section drawn anew after a failure asks again by itself.
// Every drawn copy of one section waits on the one fetch, and a fetch ahead of its drawing
// (`load_on_demand`) is that fetch too. The framework's own loader keeps a failed load and draws
// nothing for it, with no way to ask again from the page.
import { h, type Component } from 'vue';
import { async_part, type PartLoader } from '@/common/js/part-code';
import { get_message } from '@/locale/i18n';
import componentSectionFailed from './section-failed.vue';

export interface SectionOptions {
  /** Drawn while the code loads (it gets the section's own inputs): what holds the section's size. */
  reserve?: Component;
  /**
   * A part with no place of its own in the page's flow (a floating button, a popup, a loading
   * placeholder): a failure draws nothing there, and its next drawing asks again.
   */
  quiet?: boolean;
}

export function async_section(loader: PartLoader, { reserve, quiet = false }: SectionOptions = {}): Component {
  return async_part(loader, {
    reserve,
    failed: quiet ? undefined : (retry, kind, style) => h(componentSectionFailed, { class: kind, style, propMsg: get_message('common.internet_error_tips'), onRetry: retry }),
  });
}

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
import { defineAsyncComponent, defineComponent, h, markRaw, shallowRef, type Component } from 'vue';
import { code_once, with_load } from '@/common/js/on-demand';
import { get_message } from '@/locale/i18n';
import componentSectionFailed from './section-failed.vue';

type Loader = () => Promise<Component | { default: Component }>;

export interface SectionOptions {
  /** Drawn while the code loads (it gets the section's own inputs): what holds the section's size. */
  reserve?: Component;
  /**
   * A part with no place of its own in the page's flow (a floating button, a popup, a loading
   * placeholder): a failure draws nothing there, and its next drawing asks again.
   */
  quiet?: boolean;
}

export function async_section(loader: Loader, { reserve, quiet = false }: SectionOptions = {}): Component {
  const failed = shallowRef(false);
  const load = code_once(loader);
  let again: (() => void) | null = null;
  const retry = () => {
    const ask = again;
    again = null;
    failed.value = false;
    ask?.();
  };
  // What the section draws until its code is in: the reserve, then the error line if it failed.
  const waiting = markRaw(
    defineComponent({
      name: 'componentSectionWaiting',
      inheritAttrs: false,
      created() {
        if (failed.value) retry();
      },
      render() {
        const { class: kind, style, ...inputs } = this.$attrs;
        if (failed.value) return quiet ? null : h(componentSectionFailed, { class: kind, style, propMsg: get_message('common.internet_error_tips'), onRetry: retry });
        return reserve ? h(reserve, { class: kind, style, ...inputs }) : null;
      },
    }),
  );
  const section = defineAsyncComponent({
    loader: load,
    loadingComponent: waiting,
    delay: 0,
    // A failed load waits for the retry (the error line's, or a new drawing's) instead of failing for good.
    onError(_error, ask) {
      again = ask;
      failed.value = true;
    },
  });
  // A fetch ahead of the drawing (load_on_demand) that brings the code also draws the sections whose line shows.
  const ahead = () =>
    load().then((code) => {
      if (failed.value) retry();
      return code;
    });
  return markRaw(with_load(section, ahead));
}

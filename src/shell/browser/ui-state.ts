// What the browser shell draws around the pages: the live pages, their bars,
// and the shell's overlays (toast, modal, action sheet, loading).
import { reactive, shallowReactive, markRaw, toRaw, type Component } from 'vue';
import type { ModalOptions, ModalResult, PageEntry, PageInstance, WindowStyle } from '../types';

export interface LivePage {
  entry: PageEntry;
  component: Component;
  style: WindowStyle;
  title: string;
  front_color: string;
  background_color: string;
  /** Resolves once the page's instance exists. */
  ready: (vm: PageInstance) => void;
}

export const ui = reactive({
  pages: [] as LivePage[],
  top_id: 0,
  /** Taps are swallowed: a page change is under way, or the burst of taps that started it goes on. */
  tap_guard: false,
  /** A page's code (and with it new style sheets) is being fetched, until that page shows. */
  building: false,
  /** The shell's own buttons (cancel, OK) in English only for an English locale, else in Chinese. */
  chinese: true,
  /** False while the browser tab is in the background. */
  app_visible: typeof document === 'undefined' || document.visibilityState !== 'hidden',
  tab_bar_hidden: true,
  toast: null as null | { title: string; icon: string; mask: boolean; id: number },
  loading: null as null | { title: string; mask: boolean },
  modal: null as null | (ModalOptions & { resolve: (result: ModalResult) => void }),
  action_sheet: null as null | { items: string[]; resolve: (index: number) => void },
  /** A one-line panel the shell shows in place of a device facility it lacks (scanner, map, payment). */
  prompt: null as null | { title: string; placeholder: string; resolve: (text: string | null) => void },
  /** The map view (a place shown) or the map picker (a place chosen at the centre pin). */
  map_sheet: null as null | MapSheet,
});

export interface MapSheet {
  mode: 'view' | 'pick';
  latitude: number;
  longitude: number;
  scale: number;
  name: string;
  address: string;
  /** The centre and the typed name when the picker is confirmed; null when it is closed. */
  resolve: (place: { latitude: number; longitude: number; name: string } | null) => void;
}

/** The overlays that ask the user something, each in a slot of its own. */
type AskSlot = 'modal' | 'action_sheet' | 'prompt' | 'map_sheet';

/** Empties the slot once its overlay is answered, unless a newer overlay has taken it meanwhile. */
export function leave_slot<K extends AskSlot>(slot: K, overlay: NonNullable<(typeof ui)[K]>): void {
  if (toRaw(ui[slot]) === overlay) ui[slot] = null;
}

/**
 * Takes every open asking overlay off the screen without answering it, and gives what
 * answers them all as cancelled; null when none is open.
 */
export function take_overlays(): (() => void) | null {
  const { modal, action_sheet, prompt, map_sheet } = toRaw(ui);
  if (!modal && !action_sheet && !prompt && !map_sheet) return null;
  ui.modal = ui.action_sheet = ui.prompt = ui.map_sheet = null;
  return () => {
    modal?.resolve({ confirm: false, cancel: true });
    action_sheet?.resolve(-1);
    prompt?.resolve(null);
    map_sheet?.resolve(null);
  };
}

export function make_live_page(entry: PageEntry, component: Component, style: WindowStyle, ready: (vm: PageInstance) => void): LivePage {
  return shallowReactive({
    entry: markRaw(entry),
    component: markRaw(component),
    style,
    title: style.title ?? '',
    front_color: style.bar_text === 'white' ? '#ffffff' : '#000000',
    background_color: style.bar_color ?? '#ffffff',
    ready,
  });
}

/** The shell's own words, in the language of its locale (as a phone's system buttons are). */
export function shell_words(chinese: boolean) {
  return chinese
    ? { cancel: '取消', ok: '确定', choose_place: '选择位置', place_name: '地点名称（选填）', chosen_place: '所选位置', page_failed: '页面加载失败', back: '返回', retry: '重试', home: '首页', scan: '扫一扫', scan_text: '码中的文字' }
    : { cancel: 'Cancel', ok: 'OK', choose_place: 'Choose a place', place_name: 'Name of the place (optional)', chosen_place: 'Chosen place', page_failed: 'The page could not be loaded.', back: 'Back', retry: 'Try again', home: 'Home', scan: 'Scan', scan_text: 'Text of the code' };
}

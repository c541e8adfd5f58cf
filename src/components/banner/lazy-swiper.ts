// The swiper of the first screen's carousels (the banner, the icon pages, the
// image ads) is not part of the first screen's code. Each carousel shows its
// first slide as a plain picture; the swiper, which measures itself as it
// starts, takes over once the first frame is painted and its code is in.
// While its code cannot be fetched the plain first slide stays (the next
// carousel that starts asks again).
import { markRaw, type Component } from 'vue';
import { start_after_first_paint } from '@/components/near-screen/near-screen';
import { fetch_code } from '@/shell/code-fetch';

export interface SwiperParts {
  Swipe: Component;
  SwipeItem: Component;
}

const load_parts = () => import('./swiper-parts');
let loading: Promise<SwiperParts> | null = null;

/** The swiper's code, fetched once. */
export function load_swiper(): Promise<SwiperParts> {
  if (!loading) {
    const started = fetch_code(load_parts).then((module) => markRaw({ Swipe: module.Swipe as Component, SwipeItem: module.SwipeItem as Component }));
    started.catch(() => {
      if (loading === started) loading = null;
    });
    loading = started;
  }
  return loading;
}

/** Hands the swiper to `start` once the first frame is painted and its code is in. */
export function start_swiper(start: (parts: SwiperParts) => void): void {
  start_after_first_paint(() => {
    load_swiper().then(start, () => undefined);
  });
}

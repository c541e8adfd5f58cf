// The pictures of a long list's drawn rows load a little ahead of the screen.
// A lazy picture loads only once the browser finds it near the screen, which
// on a quick scroll to the list's end is exactly when the next page is asked
// for: those pictures then load and draw while the reply waits behind them,
// and the new rows paint late. Watched here, the pictures within AHEAD_PX
// below (and above) the screen load in the first idle moment after the rows
// are painted, so by the time the end is reached they are in. The watch
// itself starts once the page's first frame is painted.
//
//   mounted() { this.ahead = markRaw(pictures_ahead(this.$refs.list)); }
//   beforeUnmount() { this.ahead?.stop(); }
//
// Where the runtime has no observer (a test runtime without the stand-in), the
// pictures stay as the browser's own lazy loading has them.
import { after_next_paint } from '@/components/near-screen/near-screen';
import { near_watch } from './near-watch';

/** How far beyond the screen the pictures of drawn rows are loaded (about three phone screens). */
export const AHEAD_PX = 2500;

const LAZY = 'img[loading="lazy"]';

type Idle = (callback: () => void, options?: { timeout: number }) => number;
type Mutations = new (callback: (records: { addedNodes: ArrayLike<Node>; removedNodes: ArrayLike<Node> }[]) => void) => { observe(target: Node, options: object): void; disconnect(): void };

function when_idle(callback: () => void) {
  const request = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
  if (typeof request === 'function') request(callback, { timeout: 1000 });
  else setTimeout(callback, 50);
}

export interface PicturesAhead {
  stop(): void;
}

/** Watches the lazy pictures inside `root` (those there now and those drawn later) and loads each once it comes within `margin` of the screen. */
export function pictures_ahead(root: Element, margin = AHEAD_PX): PicturesAhead {
  let started: PicturesAhead | null = null;
  let stopped = false;
  after_next_paint(() => {
    if (!stopped) started = watch_pictures(root, margin);
  });
  return {
    stop() {
      stopped = true;
      started?.stop();
    },
  };
}

function watch_pictures(root: Element, margin: number): PicturesAhead | null {
  const watch = near_watch(margin);
  const Observer = (globalThis as { MutationObserver?: Mutations }).MutationObserver;
  if (!watch) return null;
  const watched = new WeakSet<Element>();
  let near: Element[] = [];
  let waiting = false;

  const load = () => {
    waiting = false;
    const pictures = near;
    near = [];
    // Still lazy and not yet loading: the browser loads a picture it was told to load at once.
    for (const picture of pictures) if (picture.isConnected && picture.getAttribute('loading') === 'lazy') picture.setAttribute('loading', 'eager');
  };
  const take = (element: Element) => {
    if (watched.has(element)) return;
    watched.add(element);
    watch.watch(element, (is_near, height) => {
      // No height: the page is hidden under another; it is watched again when it shows.
      if (!is_near || height <= 0) return;
      watch.unwatch(element);
      near.push(element);
      if (waiting) return;
      waiting = true;
      when_idle(load);
    });
  };
  // A picture taken away with its row (a new search) is let go of, so that the rows of old searches are not kept.
  const drop = (element: Element) => {
    if (!watched.has(element)) return;
    watched.delete(element);
    watch.unwatch(element);
  };
  const each = (node: Node, act: (element: Element) => void) => {
    if (!(node instanceof Element)) return;
    if (node.matches(LAZY)) act(node);
    node.querySelectorAll(LAZY).forEach(act);
  };

  each(root, take);
  const mutations =
    typeof Observer === 'function'
      ? new Observer((records) => {
          // In their order: a picture moved within the list is taken away, then put back.
          for (const record of records) {
            Array.from(record.removedNodes).forEach((node) => each(node, drop));
            Array.from(record.addedNodes).forEach((node) => each(node, take));
          }
        })
      : null;
  mutations?.observe(root, { childList: true, subtree: true });
  return {
    stop() {
      mutations?.disconnect();
      watch.stop();
      near = [];
    },
  };
}

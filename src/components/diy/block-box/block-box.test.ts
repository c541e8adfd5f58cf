/*
 * Checks when a page's blocks are drawn in place of their placeholders. Each test mounts a small
 * page of named blocks, then moves time on by hand: come_near reports boxes to their observers,
 * run_frame plays one animation frame, and drawn lists the blocks present so far. The frame queue,
 * the observer list and the wrapper are shared by these helpers and set up again around each test,
 * so a test has to mount its page before calling them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import BlockBox from './block-box.vue';

// A laid-out page (happy-dom lays out nothing), its frames run by hand, and an
// observer that reports what the test says has come near the screen.
let frames: (() => void)[];
/**
 * Holds only live observers: the constructor adds an entry and disconnect removes it, so a box
 * that has stopped watching can no longer be reported.
 */
let observers: { report: (entries: { isIntersecting: boolean }[]) => void; targets: Element[] }[];
let wrapper: VueWrapper<any> | undefined;

class NearObserver {
  /**
   * The same object sits in the shared list, which lets disconnect find it by identity.
   */
  private entry: { report: (entries: { isIntersecting: boolean }[]) => void; targets: Element[] };
  constructor(report: (entries: { isIntersecting: boolean }[]) => void) {
    this.entry = { report, targets: [] };
    observers.push(this.entry);
  }
  observe(element: Element) {
    this.entry.targets.push(element);
  }
  disconnect() {
    observers = observers.filter((entry) => entry !== this.entry);
  }
}

async function run_frame() {
  const waiting = frames;
  // The queue is emptied before the callbacks run, so a frame requested by one of them waits for
  // the next call. Otherwise one run could draw several blocks and hide a wrong pace.
  frames = [];
  waiting.forEach((callback) => callback());
  // The watch starts in a task after the painted frame.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await nextTick();
}

async function come_near(selector: string) {
  const elements = wrapper!.findAll(selector).map((found) => found.element);
  // The loop walks a copy, since a report may make a box disconnect and so change the list.
  // Reports go out in the order the observers were created.
  for (const entry of [...observers]) if (entry.targets.some((target) => elements.includes(target))) entry.report([{ isIntersecting: true }]);
  await nextTick();
}

const drawn = () => wrapper!.findAll('.block').map((block) => block.text());

/**
 * The first block is never deferred, and those with an index below inTurn take turns without being
 * seen. Keys are the names, so removing one block leaves the other boxes mounted.
 */
const Page = defineComponent({
  components: { BlockBox },
  props: { blocks: { type: Array as () => string[], required: true }, inTurn: { type: Number, default: 0 } },
  template: `<div>
    <block-box v-for="(name, index) in blocks" :key="name" :class="'box-' + name" :prop-defer="index > 0" :prop-in-turn="index < inTurn" :prop-height="400">
      <div class="block">{{ name }}</div>
    </block-box>
  </div>`,
});

beforeEach(() => {
  use_memory_app();
  frames = [];
  observers = [];
  vi.stubGlobal('IntersectionObserver', NearObserver);
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  // happy-dom would report a width of 0, so a plausible one is supplied to make the page look laid
  // out.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
afterEach(() => {
  // Unmounting comes first, so the boxes clean up while the stubbed observer and frames are still
  // in place.
  wrapper?.unmount();
  wrapper = undefined;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('page-builder block boxes', () => {
  it('hold their height below the screen, and draw one a frame once they come near, in the order they came', async () => {
    wrapper = mount_with_app(Page, { props: { blocks: ['first', 'second', 'third', 'far'] } });
    expect(drawn()).toEqual(['first']);
    expect(wrapper.findAll('.block-box__placeholder').map((box) => (box.element as HTMLElement).style.height)).toEqual(Array(3).fill('calc(400 * var(--rpx))'));
    // Watched from the first painted frame on.
    await run_frame();
    await come_near('.box-second, .box-third');
    // Coming near only earns a place in the queue; the drawing itself waits for a frame.
    expect(drawn()).toEqual(['first']);
    await run_frame();
    expect(drawn()).toEqual(['first', 'second']);
    await run_frame();
    expect(drawn()).toEqual(['first', 'second', 'third']);
    // Far from the screen, a block waits until it comes near, however many frames pass.
    await run_frame();
    expect(drawn()).toEqual(['first', 'second', 'third']);
    await come_near('.box-far');
    await run_frame();
    expect(drawn()).toEqual(['first', 'second', 'third', 'far']);
  });

  it('draws the first screen one block a frame from the coming frame on, without waiting to be seen, and the blocks below after them', async () => {
    wrapper = mount_with_app(Page, { props: { blocks: ['first', 'second', 'third', 'below'], inTurn: 3 } });
    expect(drawn()).toEqual(['first']);
    // The second comes in the frame that paints the first.
    await run_frame();
    expect(drawn()).toEqual(['first', 'second']);
    // A block below that comes near waits for the first screen's turns.
    await come_near('.box-below');
    await run_frame();
    // 'below' was already near when this frame ran, yet 'third' goes first because it belongs to
    // the first screen.
    expect(drawn()).toEqual(['first', 'second', 'third']);
    await run_frame();
    expect(drawn()).toEqual(['first', 'second', 'third', 'below']);
    // Once the last block is drawn no further frame is requested, so an idle page does not keep a
    // loop going.
    expect(frames).toEqual([]);
  });

  it('draws the first screen at once where nothing can be watched', async () => {
    // Takes away the stubs from beforeEach, the width of 390 among them, before the page is
    // mounted.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    wrapper = mount_with_app(Page, { props: { blocks: ['first', 'second', 'below'], inTurn: 2 } });
    await nextTick();
    // Even 'below', which is deferred and has no turn, is drawn without a single frame being run,
    // so no content stays hidden.
    expect(drawn()).toEqual(['first', 'second', 'below']);
  });

  it('gives no frame to a block taken away while it waited', async () => {
    wrapper = mount_with_app(Page, { props: { blocks: ['first', 'gone', 'next'] } });
    await run_frame();
    await come_near('.box-gone, .box-next');
    // Both boxes are queued at this point, and 'gone' leaves before its turn.
    await wrapper.setProps({ blocks: ['first', 'next'] });
    await run_frame();
    // A single frame is enough for 'next', so the removed block did not use up a turn.
    expect(drawn()).toEqual(['first', 'next']);
    expect(frames).toEqual([]);
  });
});

/*
 * These tests show `is_playing` through a class name and change its two inputs by hand: the
 * visibility a page provides and what the observer reports for the element. A part plays while
 * both are true, and both count as true where nothing provides them. Each change is followed by
 * `nextTick`, since the class changes only when Vue draws again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, provide, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { PAGE_VISIBLE } from '@/shell/page-visible';
import { watch_elements } from '@/testing/intersection';
import { on_screen_mixin } from './on-screen';

afterEach(() => vi.unstubAllGlobals());

const Player = defineComponent({
  mixins: [on_screen_mixin],
  render() {
    return h('div', { class: this.is_playing ? 'playing' : 'resting' });
  },
});

/**
 * The observer is replaced before mounting, since `mounted` looks it up once. The page draws
 * nothing but the player, so `wrapper.element` is the player's own root, the element being
 * watched.
 */
function mount_on_page() {
  const watched = watch_elements();
  const page_visible = ref(true);
  const Page = defineComponent({
    setup() {
      provide(PAGE_VISIBLE, page_visible);
      return () => h(Player);
    },
  });
  const wrapper = mount(Page);
  return { wrapper, page_visible, on_screen: (now: boolean) => watched.get(wrapper.element)!([{ isIntersecting: now }]) };
}

describe('on_screen_mixin', () => {
  // Each resting row turns off one input and leaves the other on, so either alone must be enough
  // to stop the part.
  it.each([
    ['page shown, on screen', true, true, 'playing'],
    ['page hidden', false, true, 'resting'],
    ['scrolled off screen', true, false, 'resting'],
  ])('%s', async (_name, page, screen, state) => {
    const { wrapper, page_visible, on_screen } = mount_on_page();
    page_visible.value = page;
    on_screen(screen);
    await nextTick();
    expect(wrapper.find('div').classes()).toEqual([state]);
  });

  // The observer reports nothing here, so the part keeps its starting value of being in view and
  // the page's visibility alone decides.
  it('plays again when its page is shown again', async () => {
    const { wrapper, page_visible } = mount_on_page();
    page_visible.value = false;
    await nextTick();
    page_visible.value = true;
    await nextTick();
    expect(wrapper.find('div').classes()).toEqual(['playing']);
  });

  it('watches the piece a part moves when it names one, not its root', async () => {
    const watched = watch_elements();
    const Strip = defineComponent({
      mixins: [on_screen_mixin],
      methods: {
        // The mixin calls this in `mounted`, when the ref is already filled.
        on_screen_piece(): Element | undefined {
          return this.$refs.strip as Element | undefined;
        },
      },
      render() {
        return h('div', [h('span', 'title'), h('div', { ref: 'strip', 'data-strip': '', class: this.is_playing ? 'playing' : 'resting' })]);
      },
    });
    const wrapper = mount(Strip);
    const strip = wrapper.find('[data-strip]').element;
    expect(strip.classList.contains('playing')).toBe(true);
    // The root must not be watched: it would count as seen while only the title shows.
    expect(watched.has(wrapper.element)).toBe(false);
    watched.get(strip)!([{ isIntersecting: false }]);
    await nextTick();
    expect(wrapper.find('[data-strip]').classes()).toEqual(['resting']);
  });

  // Neither a page nor an observer is set up, so both defaults apply.
  it('plays without a page frame or an observer', () => {
    expect(mount(Player).find('div').classes()).toEqual(['playing']);
  });
});

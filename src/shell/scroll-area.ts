// A box that scrolls on its own (a strip of goods sideways, a list beside a fixed
// bar, the page's own scroll area) can be reached by keyboard and says what it
// holds: it takes the focus, where the arrow keys scroll it, and reads as a region
// with the name it is given (a box with a role of its own, a tab list, keeps it).
// Every template has it as `v-scroll-area` (installed with the page runtime):
//
//   <div class="goods-strip" v-scroll-area="$t('…')">…</div>
//   <div class="tabs" v-scroll-area="scrolls && $t('…')">…</div>   (false: it does not scroll)
//
// A focus taken by a tap draws no ring (the browser rings a keyboard focus only).
import type { Directive } from 'vue';

/** The boxes whose role is the one given here (the rest keep their template's). */
const own_role = new WeakSet<HTMLElement>();

function apply(element: HTMLElement, name: unknown) {
  const scrolls = name !== false;
  const text = scrolls && typeof name === 'string' ? name.trim() : '';
  if (scrolls) element.setAttribute('tabindex', '0');
  else element.removeAttribute('tabindex');
  if (text) element.setAttribute('aria-label', text);
  else element.removeAttribute('aria-label');
  if (element.hasAttribute('role') && !own_role.has(element)) return;
  // A region without a name is no landmark: a box left unnamed takes no role.
  if (text) {
    element.setAttribute('role', 'region');
    own_role.add(element);
  } else {
    element.removeAttribute('role');
    own_role.delete(element);
  }
}

/** The value: the box's name, or false while it does not scroll (then it is a plain box). */
export type ScrollAreaName = string | false | null | undefined;

export const scroll_area: Directive<HTMLElement, ScrollAreaName> = {
  mounted(element, binding) {
    apply(element, binding.value);
  },
  updated(element, binding) {
    if (binding.value !== binding.oldValue) apply(element, binding.value);
  },
};

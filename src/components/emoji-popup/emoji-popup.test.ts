/*
 * Checks the text insertion as a plain function, then the sheet that offers the emojis. The sheet
 * is driven through its `init` method, which opens or hides it, and answers a tap with the event
 * `choiceConfirmEvent`. The mounted tests do not insert anything; they stop at the event.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount_with_app, use_memory_app } from '@/testing/app';
import EmojiPopup from './emoji-popup.vue';
import { insert_emoji } from './emoji-insert';

beforeEach(() => {
  use_memory_app();
});

describe('inserting an emoji at the cursor', () => {
  // Cursors count UTF-16 units and the inserted emoji takes two, so inserting at 1 leaves the
  // cursor at 3. Missing, negative and too large cursors all append. In the last row "a👍b" has
  // four units and cursor 2 falls between the halves of the thumb; it moves to 3, and the result
  // ends at 3 + 2 = 5.
  it.each([
    ['at the start', 'abc', 0, { text: '😀abc', cursor: 2 }],
    ['in the middle', 'abc', 1, { text: 'a😀bc', cursor: 3 }],
    ['at the end', 'abc', 3, { text: 'abc😀', cursor: 5 }],
    ['without a cursor', 'abc', undefined, { text: 'abc😀', cursor: 5 }],
    ['with a cursor beyond the text', 'abc', 9, { text: 'abc😀', cursor: 5 }],
    ['with a negative cursor', 'abc', -1, { text: 'abc😀', cursor: 5 }],
    ['into an empty box', '', 0, { text: '😀', cursor: 2 }],
    ['inside a surrogate pair, past the pair', 'a👍b', 2, { text: 'a👍😀b', cursor: 5 }],
  ])('%s', (_, text, cursor, result) => {
    expect(insert_emoji(text, '😀', cursor)).toEqual(result);
  });
});

describe('componentEmojiPopup', () => {
  // Two usable entries, one record without an emoji and one null; the last two must neither draw
  // an item nor break the sheet.
  const list = [{ emoji: '😀' }, { emoji: '👍' }, { bad: 1 }, null];

  it('shows the sheet on init without a status and hides it with status false', async () => {
    const wrapper = mount_with_app(EmojiPopup);
    expect((wrapper.vm as any).show).toBe(false);
    (wrapper.vm as any).init({ emoji_list: list });
    // `init` changes the state at once, but the items are in the page just after the next tick.
    await wrapper.vm.$nextTick();
    expect((wrapper.vm as any).show).toBe(true);
    expect(wrapper.findAll('.emoji-popup__item').map((item) => item.text())).toEqual(['😀', '👍']);
    // Hiding needs no list, just the status; leaving the status out, as above, opens the sheet.
    (wrapper.vm as any).init({ status: false });
    await wrapper.vm.$nextTick();
    expect((wrapper.vm as any).show).toBe(false);
    expect(wrapper.find('.emoji-popup__list').exists()).toBe(false);
  });

  it('sends the tapped emoji and hides; the close mark only hides', async () => {
    const wrapper = mount_with_app(EmojiPopup);
    (wrapper.vm as any).init({ emoji_list: list });
    await wrapper.vm.$nextTick();
    await wrapper.findAll('.emoji-popup__item')[1].trigger('click');
    expect(wrapper.emitted('choiceConfirmEvent')).toEqual([['👍']]);
    expect((wrapper.vm as any).show).toBe(false);
    // The tap has hidden the sheet, so it is opened again to reach the close mark.
    (wrapper.vm as any).init({ emoji_list: list });
    await wrapper.vm.$nextTick();
    await wrapper.find('.emoji-popup__close').trigger('click');
    expect((wrapper.vm as any).show).toBe(false);
    // The one event is still the one from the earlier tap, which proves that closing sent none.
    expect(wrapper.emitted('choiceConfirmEvent')).toHaveLength(1);
  });
});

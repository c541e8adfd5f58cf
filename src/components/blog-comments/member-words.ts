// The wording a comment block and each of its rows use alike: a place's text
// in the member's own words (else the shared message), words joined the
// member's way, and whether a comment or reply is liked. The host names where
// its member's names are (`names` on the block, `propNames` on a row).
import { defineComponent } from 'vue';
import { get_message } from '@/locale/i18n';
import { count_unit } from '@/locale/marks';
import { to_int, type Json } from '@/app/util';
import { member_join, member_text, type MemberNames, type TextPlace } from './comments-core';

// The host's own instance, whose fields the mixin cannot know.
type Host = any;

export function member_words_mixin(names_of: (host: Host) => MemberNames) {
  return defineComponent({
    methods: {
      /** The member's text for a place (its own wording, else the shared message text). */
      say(place: TextPlace): string {
        return member_text(names_of(this), place, get_message);
      },
      /** The place's unit after a count: the singular one for a count of 1 ("1 reply"), where the language has one. */
      say_count(place: TextPlace, count: unknown): string {
        return member_text(names_of(this), place, (key) => count_unit(key, count));
      },
      join(...parts: (string | number | null | undefined)[]): string {
        return member_join(names_of(this), ...parts);
      },
      liked(target: Json): boolean {
        return to_int(target?.is_give_thumbs) === 1;
      },
    },
  });
}

// The inputs of the comment block that every member (blog, questions,
// classified) takes from its page alike; the member itself is the block's own.
import type { PropType } from 'vue';
import type { Json } from '@/app/util';

export const COMMENT_BLOCK_PROPS = {
  propType: { type: String, default: 'detail' },
  propData: { type: Object as PropType<Json | null>, default: null },
  propDataBase: { type: Object as PropType<Json | null>, default: null },
  propEmojiList: { type: Array as PropType<Json[] | null>, default: () => [] },
  propShareInfo: { type: Object as PropType<Json | null>, default: () => ({}) },
  /** Theme colours: the questions member's post button and share sheet, the classified member's share sheet. */
  diyTheme: { type: [Object, Array] as PropType<Json | Json[] | null>, default: null },
} as const;

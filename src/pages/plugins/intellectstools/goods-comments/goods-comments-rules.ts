// Rules of the goods review form that do not need the screen.

export const IMAGES_MAX = 3;

/**
 * The anonymous flag as the server reads it: "0" until the box is touched,
 * then the first ticked value ("1"), or the number 0 once nothing is ticked.
 */
export type AnonymousFlag = '0' | '1' | 0;
export const ANONYMOUS_UNTOUCHED: AnonymousFlag = '0';

export function anonymous_value(ticked: readonly string[]): AnonymousFlag {
  return ticked[0] === '1' ? '1' : 0;
}

/** The body of the save request. */
export function review_body(goods_id: string, state: { image_list: string[]; is_anonymous: AnonymousFlag; rate_value: number; content: string }) {
  return { goods_id, image_list: [...state.image_list], is_anonymous: state.is_anonymous, rating: state.rate_value, content: state.content };
}

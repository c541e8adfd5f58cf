// Where the waterfall places its next card: the shorter column, and on equal
// heights the column with fewer cards (the left one on a tie).

export function next_column(heights: [number, number], counts: [number, number]): 'list1' | 'list2' {
  if (heights[0] !== heights[1]) return heights[0] < heights[1] ? 'list1' : 'list2';
  return counts[0] <= counts[1] ? 'list1' : 'list2';
}

/** Width of a card's picture and text box: (screen width − gaps) / 2, px. */
export function card_width(screen_width: number, left_gap: number, right_gap: number, column_gap: number): number {
  return Math.max(0, (screen_width - left_gap - right_gap - column_gap) / 2);
}

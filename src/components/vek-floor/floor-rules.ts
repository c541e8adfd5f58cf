// How many goods a row of a home floor holds, by the floor grid's style class.

/** 3 for the three-column grid, 4 (the goods list's two-column waterfall) for the waterfall, else 2. */
export function floor_one_line_num(flow_show: unknown): number {
  if (flow_show === 'floor-list-three') return 3;
  if (flow_show === 'floor-list-pubu') return 4;
  return 2;
}

// The picture-cube arrangements of the layout designer: groups of pictures
// in rows (across the cube), left or right floating columns, and float rows
// that hold columns. Sizes come only from the server's style texts.
export interface CubeGroup {
  kind: 'row' | 'left' | 'right';
  /** Index into the module's `item_style` list. */
  group: number;
  /** Indexes into `data_list`, top to bottom. */
  pictures: number[];
}

export type CubePart = CubeGroup | { kind: 'float-row'; columns: CubeGroup[] };

const row = (group: number, ...pictures: number[]): CubeGroup => ({ kind: 'row', group, pictures });
const left = (group: number, ...pictures: number[]): CubeGroup => ({ kind: 'left', group, pictures });
const right = (group: number, ...pictures: number[]): CubeGroup => ({ kind: 'right', group, pictures });
const float_row = (...columns: CubeGroup[]): CubePart => ({ kind: 'float-row', columns });

export const CUBE_ARRANGEMENTS: Record<string, CubePart[]> = {
  g1: [row(0, 0)],
  v2: [left(0, 0), right(1, 1)],
  v3: [left(0, 0), left(1, 1), right(2, 2)],
  v4: [left(0, 0), left(1, 1), left(2, 2), right(3, 3)],
  h2: [row(0, 0), row(1, 1)],
  h3: [row(0, 0), row(1, 1), row(2, 2)],
  h4: [row(0, 0), row(1, 1), row(2, 2), row(3, 3)],
  lr12: [left(0, 0), right(1, 1, 2)],
  lr13: [left(0, 0), right(1, 1, 2, 3)],
  lr21: [left(0, 0, 1), right(1, 2)],
  lr31: [left(0, 0, 1, 2), right(1, 3)],
  tb12: [row(0, 0), float_row(left(1, 1), right(2, 2))],
  tb13: [row(0, 0), float_row(left(1, 1), left(2, 2), right(3, 3))],
  tb21: [float_row(left(0, 0), right(1, 1)), row(2, 2)],
  tb31: [float_row(left(0, 0), left(1, 1), right(2, 2)), row(3, 3)],
  lrv2h2: [left(0, 0), left(1, 1), right(2, 2, 3)],
  lrh2v2: [left(0, 0, 1), left(1, 2), right(2, 3)],
  g4: [float_row(left(0, 0), right(1, 1)), float_row(left(2, 2), right(3, 3))],
};

/** The parts of an arrangement; none for a name outside the table. */
export function cube_parts(name: unknown): CubePart[] {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(CUBE_ARRANGEMENTS, name) ? CUBE_ARRANGEMENTS[name] : [];
}

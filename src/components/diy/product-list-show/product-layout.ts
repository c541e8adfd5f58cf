// How a data magic-cube goods page lays out its goods:
// "row"    side by side, each a row (picture, then texts);
// "column" side by side, each a column with a price tag on the picture;
// "full"   the one goods of a two-over-three cell as a full-size column;
// "stack"  one above the other, each a row;
// "none"   no goods drawn.
export type ProductLayout = 'row' | 'column' | 'full' | 'stack' | 'none';

export function product_layout(outerflex: string, flex: string, actived: number, num: number): ProductLayout {
  if (outerflex === 'row') {
    if (flex === 'row') return 'row';
    return actived === 7 && num === 1 ? 'full' : 'column';
  }
  return flex === 'row' ? 'stack' : 'none';
}


// The score card's bar: one segment per rating entry with a share above 0,
// in list order, coloured by its position.
const COLOURS = ['red', 'orange', 'lightblue', 'blue', 'green'] as const;

export interface ScoreSegment {
  name: string;
  portion: number;
  colour: (typeof COLOURS)[number];
}

export function score_segments(rating: unknown): ScoreSegment[] {
  if (!Array.isArray(rating)) return [];
  const segments: ScoreSegment[] = [];
  rating.forEach((entry, index) => {
    const portion = Number(entry?.portion);
    if (!(portion > 0) || index >= COLOURS.length) return;
    segments.push({ name: String(entry?.name ?? ''), portion: Math.min(100, portion), colour: COLOURS[index] });
  });
  return segments;
}

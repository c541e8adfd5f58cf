// The order the end-to-end files start in. Vitest starts the files it has no
// timings for largest first, and on a fresh checkout it has none; but the
// longest files here are the smallest: each share of a table is a two-line file
// that runs a few hundred cases. Started last, they would run on alone after
// everything else. So the shares of the tables start first, the longest tables
// first, and the rest follow in Vitest's own order.
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** The table shares, longest first; a file matching none of them keeps Vitest's order. */
export const FIRST: readonly RegExp[] = [/\/shapes-\d+\.e2e\.ts$/, /\/failures-\d+\.e2e\.ts$/, /\/trust-\d+\.e2e\.ts$/, /\/home-failures\.e2e\.ts$/, /\/policy-\d+\.e2e\.ts$/, /\/contrast-\d+\.e2e\.ts$/, /\/routes-\d+\.e2e\.ts$/];

export function rank(file: string): number {
  const place = FIRST.findIndex((pattern) => pattern.test(file));
  return place < 0 ? FIRST.length : place;
}

export class TablesFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    // Array sort is stable: within a rank, Vitest's order stands.
    return [...sorted].sort((a, b) => rank(a.moduleId) - rank(b.moduleId));
  }
}

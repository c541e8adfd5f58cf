// The stack as the browser's history keeps it across a reload.

/**
 * What each history entry keeps: its depth in the stack and the address of every page
 * from the bottom to it, so that a reload rebuilds the stack and the browser's back
 * keeps walking it; `outside` marks the top page as one that came from the address.
 */
export interface HistoryState {
  depth: number;
  pages: string[];
  outside?: boolean;
}

/** The stack a history entry kept, when it is whole and names the page the address shows. */
export function kept_stack(state: unknown, route: string): string[] | null {
  const kept = state as Partial<HistoryState> | null;
  const pages = kept?.pages;
  if (!Array.isArray(pages) || !pages.length || pages.length > 50) return null;
  if (!pages.every((page) => typeof page === 'string' && page)) return null;
  if (kept!.depth !== pages.length - 1) return null;
  if (pages[pages.length - 1].split('?')[0] !== route) return null;
  return pages;
}

// Lists by status open on the tab their address's `status` names.

const status_text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

/**
 * The tab a `status` query opens: the first whose value reads as the same text
 * ("2" is 2, spaces around either aside); the first tab when the query names none
 * or none matches.
 */
export function status_tab_index<T>(tabs: readonly T[], status: unknown, value_of: (tab: T) => unknown = (tab) => (tab as { value?: unknown }).value): number {
  const wanted = status_text(status);
  if (wanted === '') return 0;
  const at = tabs.findIndex((tab) => status_text(value_of(tab)) === wanted);
  return at < 0 ? 0 : at;
}

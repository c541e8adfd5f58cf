/*
 * Checks how a status from a query is matched to a tab's index, by trimmed text, with index 0 as
 * the answer when nothing matches.
 */
import { describe, expect, it } from 'vitest';
import { status_tab_index } from './status-tab';

/**
 * No case below expects index 0 for a real match, so a 0 there means the fallback.
 */
const TABS = [{ value: '-1' }, { value: '0' }, { value: '2' }, { value: '5,6' }];

describe('the tab a status query opens', () => {
  it.each([
    ['a value as text', '2', 2],
    ['a value as a number', 2, 2],
    ['zero is a status, not "none"', 0, 1],
    ['spaces around the query', ' 2 ', 2],
    ['a joined value', '5,6', 3],
    ['a value no tab has', '9', 0],
    ['an empty query', '', 0],
    ['no query', undefined, 0],
    ['null', null, 0],
  ])('%s', (_name, status, index) => {
    expect(status_tab_index(TABS, status)).toBe(index);
  });

  it('reads numeric tab values and another field when told', () => {
    expect(status_tab_index([{ value: -1 }, { value: 1 }, { value: 2 }], '2')).toBe(2);
    // The reader function replaces the default lookup of value, which these tabs lack.
    expect(status_tab_index([{ id: -1 }, { id: 0 }, { id: 3 }], '3', (tab) => tab.id)).toBe(2);
  });
});

/*
 * These checks read the components' source files as text instead of mounting them, because the
 * rules concern what the styles and templates say. A helper cuts out the style part, another finds
 * one block in it by its opening text, and a third lists the property names set there. The tests
 * then compare those names, the template's tags and the repeat count with what is allowed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// Moving parts that play at rest on the home must move on the compositor
// (transform, opacity: no layout or paint on the main thread each frame) and,
// where they only repeat themselves, end.

const COMPOSITED = new Set(['transform', 'opacity']);

/**
 * Returns everything from the first style tag to the end of the file. Without such a tag a single
 * character is left, and the search in `block_after` then fails with its message.
 */
function style_of(file: string): string {
  const source = readFileSync(path.resolve(__dirname, file), 'utf8');
  return source.slice(source.indexOf('<style'));
}

/** The properties a rule or keyframes block sets (nested blocks flattened). */
function properties(block: string): string[] {
  // Takes each lowercase name that stands before a colon: `from { opacity: 1; } to { opacity: 0;
  // }` gives `opacity` twice. A nested selector with a colon would count as a name too.
  return [...block.matchAll(/([a-z-]+)\s*:/g)].map((match) => match[1]);
}

function block_after(style: string, head: string): string {
  const at = style.indexOf(head);
  expect(at, `${head} in the style`).toBeGreaterThanOrEqual(0);
  let depth = 0;
  for (let i = style.indexOf('{', at); i < style.length; i++) {
    if (style[i] === '{') depth++;
    if (style[i] === '}' && --depth === 0) return style.slice(style.indexOf('{', at) + 1, i);
  }
  return '';
}

describe('moving parts at rest', () => {
  it.each([
    ['the service button ring', '../online-service/online-service.vue', '@keyframes online-service-spread'],
  ])('%s animates only transform and opacity', (_name, file, head) => {
    const set = properties(block_after(style_of(file), head));
    // An empty list would pass the next check without proving anything.
    expect(set.length).toBeGreaterThan(0);
    expect(set.filter((name) => !COMPOSITED.has(name))).toEqual([]);
  });

  it.each([
    ['the article ticker and the marquee', '../home-themed/home-ticker.vue'],
    ['the latest purchases', '../vek-index/vek-index-salerecords.vue'],
    ['the countdown', '../countdown/countdown.vue'],
  ])('%s move without an enter or leave transition (no element added or removed per step)', (_name, file) => {
    const source = readFileSync(path.resolve(__dirname, file), 'utf8');
    // The template is taken as all that stands before the script tag, so it has to come first in
    // these files. The pattern also catches transition groups.
    expect(source.slice(0, source.indexOf('<script'))).not.toMatch(/<transition/i);
  });

  it('the ring pulses a few times and then rests', () => {
    const rule = block_after(style_of('../online-service/online-service.vue'), '.online-service__ring {');
    const animation = rule.match(/animation:\s*([^;]+);/)?.[1] ?? '';
    expect(animation).toContain('online-service-spread');
    expect(animation).not.toMatch(/infinite/);
    // The repeat count is the first word made of digits alone; a duration such as `2s` has a unit
    // and is passed over. Without a count the result is NaN and both checks fail, so the count
    // must be written out.
    const count = animation.split(/\s+/).find((word) => /^\d+$/.test(word));
    expect(Number(count)).toBeGreaterThan(0);
    expect(Number(count)).toBeLessThanOrEqual(3);
  });
});

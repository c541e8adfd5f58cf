/*
 * Builds pages with kind_page from small base components and reads the resulting options directly,
 * without mounting anything.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { kind_page } from './kind-page';

describe('kind_page', () => {
  it.each([
    ['a scoped base', Object.assign(defineComponent({ name: 'recordBase' }), { __scopeId: 'data-v-1' }), 'data-v-1'],
    ['an unscoped base', defineComponent({ name: 'recordBase' }), undefined],
  ])('%s: the page extends it, holds its kind and keeps its scope', (_case, base, scope) => {
    const page = kind_page(base, { list: 'cash' }, 'cashList') as Record<string, any>;
    expect(page.name).toBe('cashList');
    expect(page.extends).toBe(base);
    expect(page.data()).toEqual({ kind: { list: 'cash' } });
    // For the unscoped base this expects undefined, so no scope is made up.
    expect(page.__scopeId).toBe(scope);
  });

  it('gives each route page its own options, so a page compiled on it leaves the others alone', () => {
    const base = defineComponent({});
    // Identity is what matters: equal arguments must still give separate option objects, because
    // changing a shared one would alter every page using it.
    expect(kind_page(base, 1)).not.toBe(kind_page(base, 1));
  });
});

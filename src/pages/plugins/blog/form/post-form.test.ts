/*
 * Exercises the pure helpers behind the article form: when the optional section opens, which name
 * a category id gives, and what a save sends.
 */
import { describe, expect, it } from 'vitest';
import { category_name, more_open, save_body } from './post-form';

describe('the article form', () => {
  it.each([
    [{}, false],
    [{ describe: '', seo_title: '' }, false],
    [{ seo_keywords: 'tea' }, true],
    [{ describe: 'x' }, true],
  ])('opens the optional section for %j: %s', (post, open) => {
    expect(more_open(post)).toBe(open);
  });

  it('names the category of the article, or nothing', () => {
    expect(category_name([{ id: 2, name: '美食厨房' }], '2')).toBe('美食厨房');
    expect(category_name([{ id: 2, name: '美食厨房' }], 9)).toBe('');
  });

  it('sends every loaded field with the typed texts over them, and nothing the user never set', () => {
    const typed = { title: '新标题', describe: '', seo_title: '', seo_keywords: '', seo_desc: 'd' };
    // The typed texts win even when empty, so a text the user cleared is sent as '' and does not
    // fall back to the loaded one.
    expect(save_body({ id: 7, title: '旧', blog_category_id: 2, status: 1 }, typed)).toEqual({ id: 7, blog_category_id: 2, status: 1, ...typed });
    // The keys are checked because toEqual treats a key set to undefined like an absent one.
    expect(Object.keys(save_body({}, typed))).not.toContain('is_enable');
    expect(Object.keys(save_body({}, typed))).not.toContain('cover');
  });
});

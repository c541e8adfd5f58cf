// Reply shapes: what the data of a store reply must hold for the app to read
// it. Each endpoint declares its shape once (src/common/js/api/), and the
// request layer reads every code-0 reply through it before any page sees the
// reply: a reply that does not hold its shape is the one malformed error, the
// way a lost reply is the network error. The result is typed, so pages read
// declared fields instead of loose records.
//
// The store's replies are loose, and the shapes take them as the store sends
// them:
// - field readers never fail: `text` takes a text or a number, `num` a number
//   or a text that is one, `flag` the store's 1 / "1" / true; anything else
//   gives the stand-in ('' / 0 / false). They are for the fields a page shows.
// - structure is checked: a `record` must be a record (an empty list counts
//   as an empty record, as the store writes one), a `list` a list; `maybe`
//   lets a part be absent (absent, null, false, "" and an empty list give
//   null) and checks it when it is there.
// - rows that are not of their shape are dropped; a list whose rows are all
//   junk fails.
// - fields a shape does not name pass through unchecked (typed `unknown`), so
//   a store that adds fields breaks nothing.
// - nothing is copied that reads back as it came: a reply of thousands of rows
//   as the store sends them is checked without a copy of any row.
import { is_plain_object } from './util';

/** Where and how a reply differs from its shape. */
export class ShapeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path || 'data'}: expected ${expected}`);
    this.name = 'ShapeError';
  }
}

export interface Shape<T> {
  /** Reads the value (throws a ShapeError when it does not hold the shape). */
  readonly read: (value: unknown, path: string) => T;
  /** What the shape expects, for the error's text. */
  readonly expects: string;
}

export type Infer<S> = S extends Shape<infer T> ? T : never;

type Fields = Record<string, Shape<unknown>>;

/** A record of the declared fields, with whatever else the store sent passing through unchecked. */
export type RecordOf<F extends Fields> = { [K in keyof F]: Infer<F[K]> } & { readonly [extra: string]: unknown };

function shape<T>(expects: string, read: (value: unknown, path: string) => T): Shape<T> {
  return { expects, read };
}

/**
 * Reads a value against a shape: the value read, or the ShapeError. The value
 * read shares with the value given what reads back as it came (a record whose
 * fields all hold as sent is given back itself; a record with a field read
 * otherwise is a copy, the value given left as it was): give it what no one
 * else keeps, a reply's body or a storage read, both parsed for this read.
 */
export function check<T>(target: Shape<T>, value: unknown): { ok: true; value: T } | { ok: false; error: ShapeError } {
  try {
    return { ok: true, value: target.read(value, '') };
  } catch (error) {
    if (error instanceof ShapeError) return { ok: false, error };
    throw error;
  }
}

/** A text field: a text as given, a finite number as text; '' for anything else. */
export function as_text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A number field: a finite number, or a text that is a number as a whole ("12", " 1.5 "); null otherwise. */
export function number_or_null(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

const join = (path: string, key: string | number) => (typeof key === 'number' ? `${path}[${key}]` : path ? `${path}.${key}` : key);

/**
 * A part's failure said from the whole. A record or a list reads its parts at
 * the path '' and puts the part's place before the path of a failure, so no
 * path is built for the parts that hold (thousands of rows, each of several fields).
 */
function within(error: unknown, path: string, key: string | number): unknown {
  if (!(error instanceof ShapeError)) return error;
  const at = join(path, key);
  return new ShapeError(error.path === '' ? at : error.path.startsWith('[') ? at + error.path : `${at}.${error.path}`, error.expected);
}

// ---------------------------------------------------------------------------
// Field readers: they never fail.

/** A text: a text as given, a finite number as text; '' for anything else. */
export const text: Shape<string> = shape('text', (value) => as_text(value));

/** A number: a finite number or a text that is one as a whole; 0 for anything else. */
export const num: Shape<number> = shape('number', (value) => number_or_null(value) ?? 0);

/** A number, or null when the field holds none. */
export const num_or_null: Shape<number | null> = shape('number or nothing', (value) => number_or_null(value));

/** The store's switches: true, 1, "1" (and any other number or numeric text but 0) are on. */
export const flag: Shape<boolean> = shape('switch', (value) => value === true || (number_or_null(value) ?? 0) !== 0);

/** A text list: texts and numbers kept (as text), other entries left out; [] for anything else. */
export const texts: Shape<string[]> = shape('texts', (value) => {
  if (!Array.isArray(value)) return [];
  if (value.every((entry) => typeof entry === 'string')) return value as string[];
  return value.filter((entry) => typeof entry === 'string' || (typeof entry === 'number' && Number.isFinite(entry))).map(String);
});

/**
 * Unchecked: the value as the store sent it. For what a page passes on whole
 * (a record to a component that reads it itself, the body of a submit's reply
 * no page reads).
 */
export const json: Shape<any> = shape('anything', (value) => value);

// ---------------------------------------------------------------------------
// Structure: checked.

/** A record with the declared fields read by their shapes; other fields pass through. */
export function record<F extends Fields>(fields: F): Shape<RecordOf<F>> {
  const names = Object.keys(fields);
  return shape('a record', (value, path) => {
    let source: Record<string, unknown>;
    if (is_plain_object(value)) source = value;
    else if (Array.isArray(value) && value.length === 0) source = {};
    else throw new ShapeError(path, 'a record');
    // The record itself when every field reads back as it came; a copy only once a field reads otherwise.
    let out: Record<string, unknown> | null = null;
    for (const name of names) {
      const given = source[name];
      let read: unknown;
      try {
        read = fields[name].read(given, '');
      } catch (error) {
        throw within(error, path, name);
      }
      if (out === null) {
        if (Object.is(read, given) && (given !== undefined || name in source)) continue;
        out = { ...source };
      }
      out[name] = read;
    }
    return (out ?? source) as RecordOf<F>;
  });
}

/** A record of any fields, unchecked inside (rows a component reads whole). */
export const any_record: Shape<Record<string, any>> = shape('a record', (value, path) => {
  if (is_plain_object(value)) return value;
  if (Array.isArray(value) && value.length === 0) return {};
  throw new ShapeError(path, 'a record');
});

/** The rows read: the list itself when every row reads back as it came, else a new list from the first row that does not. */
function read_rows<T>(row: Shape<T>, entries: unknown[], path: string): T[] {
  let out: T[] | null = null;
  for (let i = 0; i < entries.length; i += 1) {
    let read: T;
    try {
      read = row.read(entries[i], '');
    } catch (error) {
      if (!(error instanceof ShapeError)) throw error;
      out ??= entries.slice(0, i) as T[];
      continue;
    }
    if (out !== null) out.push(read);
    else if (!Object.is(read, entries[i])) {
      out = entries.slice(0, i) as T[];
      out.push(read);
    }
  }
  if (out === null) return entries as T[];
  if (entries.length > 0 && out.length === 0) throw new ShapeError(join(path, 0), row.expects);
  return out;
}

/** A list whose rows hold the row shape: junk rows are dropped, a list of junk alone fails. */
export function list<T>(row: Shape<T>): Shape<T[]> {
  return shape(`a list of ${row.expects}`, (value, path) => {
    if (!Array.isArray(value)) throw new ShapeError(path, `a list of ${row.expects}`);
    return read_rows(row, value, path);
  });
}

/** A list that the store leaves out (absent or null) when it has no rows; otherwise as `list`. */
export function rows<T>(row: Shape<T>): Shape<T[]> {
  const inner = list(row);
  return shape(`a list of ${row.expects} or nothing`, (value, path) => (value === undefined || value === null ? [] : inner.read(value, path)));
}

/** A list, or a record of rows keyed by position (as some lists arrive); absent or null gives none. */
export function values<T>(row: Shape<T>): Shape<T[]> {
  return shape(`a list of ${row.expects}`, (value, path) => {
    if (value === undefined || value === null) return [];
    if (Array.isArray(value)) return read_rows(row, value, path);
    if (is_plain_object(value)) return read_rows(row, Object.values(value), path);
    throw new ShapeError(path, `a list of ${row.expects}`);
  });
}

/** A part the store may leave out: absent, null, false, "" and an empty list give null; anything else must hold the shape. */
export function maybe<T>(inner: Shape<T>): Shape<T | null> {
  return shape(`${inner.expects} or nothing`, (value, path) => {
    if (value === undefined || value === null || value === false || value === '' || (Array.isArray(value) && value.length === 0)) return null;
    return inner.read(value, path);
  });
}

/** A part that is one of several shapes, tried in order. */
export function either<A, B>(first: Shape<A>, second: Shape<B>): Shape<A | B> {
  return shape(`${first.expects} or ${second.expects}`, (value, path) => {
    try {
      return first.read(value, path);
    } catch (error) {
      if (!(error instanceof ShapeError)) throw error;
      return second.read(value, path);
    }
  });
}

/** A text that must say something (an id, a code the page acts on); a number counts as its text. */
export const required_text: Shape<string> = shape('a text', (value, path) => {
  const read = as_text(value);
  if (read === '') throw new ShapeError(path, 'a text');
  return read;
});

/** A number that must be there (a price the page computes with, an id). */
export const required_num: Shape<number> = shape('a number', (value, path) => {
  const read = number_or_null(value);
  if (read === null) throw new ShapeError(path, 'a number');
  return read;
});

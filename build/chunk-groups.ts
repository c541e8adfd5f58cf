// Small shared modules in a few chunks instead of one chunk each.
//
// Left alone, the bundler gives every set of lazily loaded parts that share a
// module a chunk of its own, so a page that draws twenty small components
// fetches twenty files of a few hundred bytes. This rule, computed from the
// module graph at each build (no lists to keep), walks the lazy entry points
// depth first in import order (the app's entry, then the pages in the
// configuration's order, the first page and its parts first) and gives each
// small shared module to the first entry point that needs it: its group
// chunk, "<entry>-parts", loads with that entry point and with every later one
// that needs one of its modules.
//
// Only modules whose own imports stay inside the groups or the app's entry
// are grouped, and a module can only import one of the same
// or an earlier entry point (whoever needs it needs what it imports), so the
// group chunks never import each other in a circle: modules start in order.
//
// Parts that wait for a tap (listed in a page's on-demand-parts.ts) count as
// points of their own: a toolkit part that only they and other pages need
// goes with them, not into the chunk of the page that happens to list them.
// A small part that one point loads lazily and others import at once goes
// into the group of those that import it: they fetch one file fewer, and the
// lazy load fetches that group (mostly in already, being an earlier page's).
//
// The first page's group is fetched before the first screen draws, so it holds
// only what that screen draws (the modules named as the first screen's, and
// what they import). What the first page's lazy parts share beyond that (a
// floating button, a popup, the other renderer's footer) goes into a group of
// its own, "<entry>-later-parts", fetched with the first of those parts. Of
// both, what other pages need too goes into "shared-parts" and
// "shared-later-parts": a start on another page fetches those, never the
// groups of what only the first page draws. Of "shared-parts", what starts
// on most other pages need (the page wrapper, the empty state) goes with the
// app's entry where that saves more than it costs (see `with_entry`): a link
// into the article then fetches none of the home's banners and search bar.
//
// A group is fetched whole by every point that needs one of its modules, so
// what several points share (all but the first screen's) is then cut by the
// points that need each module, and the pieces joined again only where a file
// fewer is worth more than the bytes some points then fetch for nothing (see
// `regroup_shared`): a link into the app no longer fetches a large group of an
// earlier page for one small module of it. Modules drawn together (`together`)
// fetch their groups before their first screen draws: the small helpers they
// need of a larger group go into a piece of their own (see `split_drawn_helpers`).
import { statSync } from 'node:fs';
import path from 'node:path';
import type { GetModuleInfo, ManualChunkMeta } from 'rollup';

export interface ChunkGroupOptions {
  /** Largest module (its code, in bytes) that is grouped; larger ones keep the bundler's chunks. */
  max_module_bytes: number;
  /** The modules the first screen draws at once (the entry page and its first renderer); none: no later groups. */
  first_modules?: string[];
  /**
   * Entry modules of a chunk of their own apart from the app's entry (the start piece, loaded
   * ahead of it), by chunk name: the module and what it imports go into that chunk, which the
   * app's entry imports for what they share.
   */
  own_entries?: Record<string, string>;
  /**
   * A chunk of its own, by this name, for the libraries the app's entry imports (from node_modules:
   * the framework), apart from the entry's own code. The page loads it beside the entry (the build
   * links the entry's imports for preloading), so the two download side by side: while a start
   * fetches its page's parts, each file gets its share of the line, and one long entry file
   * would come last.
   */
  entry_libraries?: string;
  /** What one more file costs a start, in bytes of code it fetches and does not run (default 16 KB). */
  file_cost_bytes?: number;
  /**
   * Modules that another rule gives a chunk (by its name) apart from whoever imports them: a
   * library's exports that only later parts use (build/split-library.ts), which the framework's
   * module re-exports; a part the first screen draws that other pages draw too, which in the
   * group of what the first screen shares would come with every start that fetches that group.
   * The entry's closure stops at them, so they never go with the entry, and they join no group.
   */
  own_chunks?: (id: string) => string | undefined;
  /**
   * The module a module is a copy of (build/own-copies.ts: the builder's copies of small helpers). The
   * points that need a copy count among the helper's users too, so the helper's groups stay what they
   * were without the copies: the pages that share it fetch the same files.
   */
  copy_of?: (id: string) => string | undefined;
  /**
   * Lazily loaded modules that draw together, by chunk name (a renderer and the parts it draws on
   * its first screen): they and what only they and the points they load need go into that one
   * chunk, whatever their size, instead of a chunk each and the groups of what they share.
   */
  together?: Record<string, string[]>;
  /**
   * The project's folder (default: the working folder). The code the bundler reports names files
   * by their absolute path (a component's imports of its own parts); those paths are not counted
   * in a module's bytes, so that a checkout in another folder is cut into the same chunks.
   */
  root?: string;
}

/** Modules that may be grouped: shared components, the app's own helpers and libraries, with their style parts. */
const GROUPABLE = /\/src\/components\/|\/src\/common\/|\/src\/app\/|\/node_modules\/(?!@vue\/|vue\/)/;

/** A library's module. */
const LIBRARY = /\/node_modules\//;

/** The package a library's module belongs to ("@scope/name" or "name"; null for the app's own modules). */
function library_package(id: string): string | null {
  const match = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id.split('?')[0]!);
  return match ? match[1]! : null;
}

/** The modules that list a page's parts drawn on first use (`on_demand(() => import(...))`). */
const ON_DEMAND_TABLE = /\/on-demand-parts\.ts$/;
/** Pages: their own files, or the module of a sub-package's pages. */
const PAGE = /\/src\/pages\/|virtual:package\//;
/** The lazily loaded table of page loaders: its pages count as the app entry's own lazy parts. */
const PAGE_TABLE = /virtual:page-packages$/;
/**
 * The small table of one page's loader that a link there opens it with (build/page-packages.ts): its
 * page counts as the entry's own lazy part too, so that the groups stay what the page table makes them.
 */
const LINK_TABLE = /virtual:link-table\/(.+)$/;

function is_style(id: string): boolean {
  return /\.css($|\?)/.test(id) || /[?&]type=style\b/.test(id);
}

/** The component file a single-file component's style part belongs to (none for other modules). */
function own_component(id: string): string | null {
  const match = /^(.*\.vue)\?vue&.*\btype=style\b/.exec(id);
  return match ? match[1]! : null;
}

export function chunk_groups(options: ChunkGroupOptions): (id: string, meta: ManualChunkMeta) => string | undefined {
  let groups: Map<string, string> | null = null;
  return (id, meta) => {
    groups ??= compute_groups(meta.getModuleInfo, [...meta.getModuleIds()], options);
    return groups.get(id);
  };
}

export function compute_groups(info: GetModuleInfo, ids: string[], options: ChunkGroupOptions): Map<string, string> {
  const static_closure = (start: string, stop: Set<string>) => {
    const seen: string[] = [];
    const visited = new Set<string>();
    const walk = (id: string) => {
      if (visited.has(id) || stop.has(id)) return;
      visited.add(id);
      seen.push(id);
      for (const next of info(id)?.importedIds ?? []) walk(next);
      const original = options.copy_of?.(id);
      if (original) walk(original);
    };
    walk(start);
    return seen;
  };

  const entries = ids.filter((id) => info(id)?.isEntry);
  const apart = new Map<string, string>();
  for (const id of ids) {
    const name = options.own_chunks?.(id);
    if (name) apart.set(id, name);
  }
  const in_entry = new Set<string>();
  for (const entry of entries) for (const id of static_closure(entry, new Set(apart.keys()))) in_entry.add(id);

  // Lazy entry points, depth first in import order, each under the point that first imports it.
  // A part drawn on its first use (imported by an on-demand table) stands on its own, under
  // the app's entry: what it shares with others is not fetched with the page that lists it.
  // The entry's own lazy parts that are not pages (the shell's map view and picture
  // preview) are drawn on first use too; so that they do not take the shared modules
  // of the pages that come after them in import order, a module goes with them only
  // when no page needs it.
  const order: string[] = [];
  const parent = new Map<string, string | null>();
  const first_use = new Set<string>();
  const lazy_of = (id: string): string[] =>
    (info(id)?.dynamicallyImportedIds ?? []).flatMap((next) => (PAGE_TABLE.test(next) || LINK_TABLE.test(next) ? (info(next)?.dynamicallyImportedIds ?? []) : [next]));
  const visit = (point: string, from: string | null, root: string) => {
    if (parent.has(point)) return;
    parent.set(point, from);
    order.push(point);
    // What the app's entry imports lazily is the entry's own (the page table's pages among it), not
    // that of the first point whose closure walks through the entry's modules.
    for (const id of static_closure(point, point === root ? new Set() : in_entry)) {
      const from_table = ON_DEMAND_TABLE.test(id);
      for (const next of lazy_of(id)) {
        if (parent.has(next)) continue;
        if (from_table || (point === root && !PAGE.test(next))) first_use.add(next);
        visit(next, from_table ? root : point, root);
      }
    }
  };
  for (const entry of entries) visit(entry, null, entry);
  const ancestors = (point: string) => {
    const line: string[] = [];
    for (let at: string | null | undefined = point; at; at = parent.get(at)) line.unshift(at);
    return line;
  };

  // The points that need each module (the app's entry needs nothing lazily). A point
  // counts among its own users; a module that is a point too is also needed by the points
  // that import it statically.
  const users = new Map<string, string[]>();
  for (const point of order) {
    if (in_entry.has(point)) continue;
    for (const id of static_closure(point, in_entry)) {
      let list = users.get(id);
      if (!list) users.set(id, (list = []));
      list.push(point);
    }
  }
  // A module's group: under the first top-level point (a page, a table) that needs
  // it, a page before a part drawn on first use, the nearest point above all of
  // that one's points that need it.
  const owner_of = (list: string[]) => {
    const lines = list.map(ancestors);
    const top_of = (line: string[]) => line[1] ?? line[0]!;
    const top = top_of(lines.find((line) => !first_use.has(top_of(line))) ?? lines[0]!);
    const mine = lines.filter((line) => (line[1] ?? line[0]) === top);
    let depth = 0;
    while (mine.every((line) => line[depth] !== undefined && line[depth] === mine[0]![depth])) depth += 1;
    return mine[0]![depth - 1]!;
  };

  const candidates = new Set<string>();
  for (const [id, list] of users) {
    const module = info(id);
    if (!module || list.length < 2 || module.isEntry || apart.has(id)) continue;
    // A small part some point loads lazily and others draw at once goes with those that draw it
    // (its lazy load then fetches their group, as a rule in already): one file fewer for them.
    if (module.dynamicImporters.length > 0 && !list.some((point) => point !== id)) continue;
    if (!GROUPABLE.test(id) && !is_style(id)) continue;
    if (code_bytes(module.code, options.root) > options.max_module_bytes) continue;
    candidates.add(id);
  }
  // A library's inner module that only its own larger modules import (those left to the bundler)
  // goes where they go: grouped, it would come with whoever shares the group, long before the
  // library itself is loaded (the windowing library's gesture and scroll rules, fetched with the
  // goods list's drawing, which loads the library only once its first screen is in).
  for (let changed = true; changed; ) {
    changed = false;
    for (const id of candidates) {
      const package_name = library_package(id);
      if (!package_name) continue;
      const importers = info(id)?.importers ?? [];
      if (importers.length === 0 || importers.some((from) => library_package(from) !== package_name || candidates.has(from))) continue;
      candidates.delete(id);
      changed = true;
    }
  }
  // Keep only modules whose imports are all grouped too or in the app's entry: the
  // bundler puts a grouped module's other imports into its chunk, which could close a circle.
  // A component's style part stays with the component: grouped apart from it, the
  // component's chunk would fetch the whole group (its code too) for its style.
  const keep_closed = () => {
    for (let changed = true; changed; ) {
      changed = false;
      for (const id of candidates) {
        const owner = own_component(id);
        if (owner && !candidates.has(owner) && !in_entry.has(owner)) {
          candidates.delete(id);
          changed = true;
          continue;
        }
        const outside = (info(id)?.importedIds ?? []).some((next) => !candidates.has(next) && !in_entry.has(next));
        if (outside) {
          candidates.delete(id);
          changed = true;
        }
      }
    }
  };
  keep_closed();
  // What draws together takes its chunk; a grouped module that imports some of it (a part that only later
  // blocks share) is left to the bundler, as a group of its own would import that chunk and be imported by it.
  const { together, left } = together_groups(info, options.together ?? {}, users, in_entry, candidates, static_closure, lazy_of);
  for (const id of together.keys()) candidates.delete(id);
  keep_closed();

  const names = new Map<string, string>();
  const taken = new Set<string>();
  const group_of = (point: string, kind = 'parts') => {
    const key = `${kind}:${point}`;
    let name = names.get(key);
    if (!name) {
      const base = path.basename(point.split('?')[0]!).replace(/\.[^.]+$/, '').replace(/[^\w-]/g, '') || 'page';
      name = `${base}-${kind}`;
      for (let n = 2; taken.has(name); n += 1) name = `${base}-${n}-${kind}`;
      taken.add(name);
      names.set(key, name);
    }
    return name;
  };
  // What the first screen draws: the first page's group holds nothing else. Its modules'
  // imports are drawn too, so that group never imports its later group.
  const first = new Set((options.first_modules ?? []).map((file) => path.normalize(file)));
  const first_screen = new Set([...first].flatMap((id) => static_closure(id, new Set())));
  const groups = new Map<string, string>();
  // The bundler puts a grouped module's imports that have no chunk named into its
  // chunk, the app's own modules too: they are named as the app's entry chunk, its libraries
  // (which import nothing of the app) as theirs where they have one.
  for (const id of in_entry) groups.set(id, options.entry_libraries && LIBRARY.test(id) ? options.entry_libraries : 'index');
  for (const [entry, name] of Object.entries(options.own_entries ?? {})) {
    for (const id of static_closure(path.normalize(entry), new Set())) groups.set(id, name);
  }
  for (const id of ids) if (PAGE_TABLE.test(id)) groups.set(id, 'page-table');
  for (const id of ids) {
    const link = LINK_TABLE.exec(id);
    if (link) groups.set(id, `${path.basename(link[1]!)}-link-table`);
  }
  for (const [id, name] of apart) groups.set(id, name);
  for (const [id, name] of together) groups.set(id, name);
  // What the first page shares with other pages goes into groups of their own, so that a start
  // on another page (a link into the app) fetches none of what only the first page draws.
  const top_of = (point: string) => {
    const line = ancestors(point);
    return line[1] ?? line[0]!;
  };
  const shared_name = (kind: string) => {
    let name = names.get(`shared:${kind}`);
    if (!name) {
      name = `shared-${kind}`;
      for (let n = 2; taken.has(name); n += 1) name = `shared-${n}-${kind}`;
      taken.add(name);
      names.set(`shared:${kind}`, name);
    }
    return name;
  };
  for (const id of candidates) {
    const list = users.get(id)!;
    // What the first screen draws is in the first page's groups, whoever else needs it.
    const owner = first_screen.has(id) && !first.has(owner_of(list)) ? path.normalize(options.first_modules![0]!) : owner_of(list);
    if (!first.has(owner)) {
      groups.set(id, group_of(owner));
      continue;
    }
    const kind = first_screen.has(id) ? 'parts' : 'later-parts';
    const first_top = top_of(owner);
    const shared = list.some((point) => top_of(point) !== first_top);
    groups.set(id, shared ? shared_name(kind) : group_of(owner, kind));
  }
  const weigh = (id: string) => module_weight(info, id, options.root);
  regroup_shared(groups, candidates, users, info, first_screen, options.file_cost_bytes ?? DEFAULT_FILE_COST, weigh);
  const shared_first = names.get('shared:parts');
  if (shared_first) {
    const pages = order.filter((point) => ancestors(point).length === 2 && !first_use.has(point) && PAGE.test(point));
    with_entry(groups, shared_first, pages, users, top_of, weigh, options.file_cost_bytes ?? DEFAULT_FILE_COST);
  }
  split_drawn_helpers(groups, together, in_entry, first_screen, info, static_closure, weigh);
  // A module left out of a group gets a chunk named after it, never one another chunk has (the two would be one).
  const other_names = new Set(groups.values());
  const left_names = new Map<string, string>();
  for (const [id, base] of left) {
    if (apart.has(id)) continue;
    let name = left_names.get(base);
    if (!name) {
      name = base;
      for (let n = 2; other_names.has(name); n += 1) name = `${base}-${n}`;
      other_names.add(name);
      left_names.set(base, name);
    }
    groups.set(id, name);
  }
  return groups;
}

/**
 * The chunk of each module of the `together` groups. A group takes its listed modules and what
 * they import (not in the app's entry) that no point needs but its own: the listed modules, the
 * points that import one of them at once (a page that draws the renderer) and the points their
 * code loads lazily (the blocks it draws later, which come after it). A module some other point
 * needs too keeps its place; one that has no chunk named (left to the bundler) gets a chunk of
 * its own, with what it imports that has none either: the bundler would otherwise put it into
 * the group's chunk, and that other point would fetch the whole group for it.
 */
function together_groups(
  info: GetModuleInfo,
  table: Record<string, string[]>,
  users: Map<string, string[]>,
  in_entry: Set<string>,
  candidates: Set<string>,
  static_closure: (start: string, stop: Set<string>) => string[],
  lazy_of: (id: string) => string[],
): { together: Map<string, string>; left: Map<string, string> } {
  const found = new Map<string, string>();
  const left = new Map<string, string>();
  for (const [name, listed] of Object.entries(table)) {
    const members = new Set(listed.map((file) => path.normalize(file)));
    const closure = new Set([...members].flatMap((id) => static_closure(id, in_entry)));
    // A part the group's code loads lazily counts as its own only when nothing else loads it (a
    // page's wrapper that loads it too would fetch the group for what they share).
    const loaded = new Set([...closure].flatMap(lazy_of).filter((point) => (info(point)?.dynamicImporters ?? []).every((from) => closure.has(from))));
    const own = (point: string) => members.has(point) || loaded.has(point) || static_closure(point, in_entry).some((id) => members.has(id));
    for (const id of closure) {
      if (!in_entry.has(id) && (members.has(id) || (users.get(id) ?? []).every(own))) found.set(id, name);
    }
    // What the group imports that stays outside it and that no other rule places.
    const placed = (id: string) => in_entry.has(id) || found.has(id) || candidates.has(id) || left.has(id);
    const queue = [...closure].filter((id) => found.get(id) === name);
    while (queue.length) {
      const id = queue.pop()!;
      for (const next of info(id)?.importedIds ?? []) {
        if (placed(next)) continue;
        // Named after its file: a component's style part goes with it.
        left.set(next, next.split('?')[0]!);
        queue.push(next);
      }
    }
  }
  const names = new Map([...left].map(([id, file]) => [id, path.basename(file).replace(/\.[^.]+$/, '').replace(/[^\w-]/g, '') || 'part']));
  return { together: found, left: names };
}

/**
 * A chunk of modules drawn together fetches, in its own round before its first screen draws, every
 * group it needs a module of. Where it needs only a small share of another group (a helper beside
 * another page's row window), the modules it needs go into a piece of their own, which that
 * group's other points fetch beside it: one file more for them, instead of bytes the drawn chunk
 * waits on for nothing. Only modules that import nothing but each other and the app's entry are
 * cut out, so the piece imports no group and no circle comes in. What the first screen draws stays
 * in its groups (the first page fetches them in its first round).
 */
function split_drawn_helpers(
  groups: Map<string, string>,
  together: Map<string, string>,
  in_entry: Set<string>,
  first_screen: Set<string>,
  info: GetModuleInfo,
  static_closure: (start: string, stop: Set<string>) => string[],
  weigh: (id: string) => number,
): void {
  const drawn = new Set(together.values());
  const names = new Set(groups.values());
  for (const chunk of drawn) {
    const members = [...together].filter(([, name]) => name === chunk).map(([id]) => id);
    const needed = new Set(members.flatMap((member) => static_closure(member, in_entry)));
    const by_group = new Map<string, string[]>();
    for (const id of needed) {
      const group = groups.get(id);
      // The first screen's groups are fetched in the first page's first round anyway.
      if (!group || first_screen.has(id) || drawn.has(group) || !group.endsWith('-parts')) continue;
      by_group.set(group, [...(by_group.get(group) ?? []), id]);
    }
    for (const [group, ids] of by_group) {
      const own = new Set(ids);
      const leaves = ids.every((id) => (info(id)?.importedIds ?? []).every((next) => own.has(next) || in_entry.has(next)));
      const rest = [...groups].filter(([id, name]) => name === group && !own.has(id));
      const bytes = (list: Iterable<string>) => [...list].reduce((total, id) => total + weigh(id), 0);
      if (!leaves || rest.length === 0 || bytes(rest.map(([id]) => id)) <= bytes(own)) continue;
      let name = `${group.replace(/-parts$/, '')}-${chunk}-parts`;
      for (let n = 2; names.has(name); n += 1) name = `${group.replace(/-parts$/, '')}-${chunk}-${n}-parts`;
      names.add(name);
      for (const id of own) groups.set(id, name);
    }
  }
}

/** What one more file costs a start, against the bytes of modules it fetches and does not run. */
const DEFAULT_FILE_COST = 16 * 1024;

/** The bytes of a module's code, without the project folder's path where it names a file. */
export function code_bytes(code: string | null | undefined, root = process.cwd()): number {
  if (!code) return 0;
  const folder = root.replace(/[\\/]+$/, '');
  return folder ? code.split(folder).join('').length : code.length;
}

/** A module's bytes: a style sheet's are its own file's (the bundler's copy of it is empty); a component's style part is weighed with its code. */
function module_weight(info: GetModuleInfo, id: string, root: string | undefined): number {
  if (/\.css$/.test(id)) {
    try {
      return statSync(id).size;
    } catch {
      return 0;
    }
  }
  return code_bytes(info(id)?.code, root);
}

/**
 * What the first screen draws and other pages need too is one group, fetched in the first page's
 * first round; a start on another page fetches it whole, though most pages need only a few of its
 * modules (the page wrapper, the empty state). So the modules that starts on other pages need go
 * with the app's entry, which every start fetches, where that saves more than it costs: each
 * page a start can open fetches the group when it needs one of its modules (a file, and the
 * group's modules it does not need), and the entry's moved modules it does not need. The first
 * page fetches both either way. Moved, in turn, is what one page needs of the group, the set
 * that saves most first, while a move saves anything; a set is closed under imports (a page's
 * needs are), so the entry never imports a group.
 */
function with_entry(
  groups: Map<string, string>,
  shared: string,
  pages: string[],
  users: Map<string, string[]>,
  top_of: (point: string) => string,
  weigh: (id: string) => number,
  file_cost: number,
): void {
  const group = [...groups].filter(([, name]) => name === shared).map(([id]) => id);
  const weight = new Map(group.map((id) => [id, weigh(id)]));
  const page_set = new Set(pages);
  const needs = new Map<string, Set<string>>(pages.map((page) => [page, new Set()]));
  for (const id of group) for (const point of users.get(id) ?? []) needs.get(top_of(point))?.add(id);
  const bytes = (ids: Iterable<string>) => {
    let total = 0;
    for (const id of ids) total += weight.get(id) ?? 0;
    return total;
  };
  const cost = (moved: Set<string>) => {
    const left = bytes(group.filter((id) => !moved.has(id)));
    const moved_bytes = bytes(moved);
    let total = 0;
    for (const page of page_set) {
      const need = needs.get(page)!;
      let need_left = 0;
      let need_moved = 0;
      let any_left = false;
      for (const id of need) {
        if (moved.has(id)) need_moved += weight.get(id) ?? 0;
        else {
          need_left += weight.get(id) ?? 0;
          any_left = true;
        }
      }
      if (any_left) total += file_cost + left - need_left;
      total += moved_bytes - need_moved;
    }
    return total;
  };
  const moved = new Set<string>();
  let current = cost(moved);
  for (;;) {
    let best: { set: Set<string>; cost: number } | null = null;
    for (const need of needs.values()) {
      if ([...need].every((id) => moved.has(id))) continue;
      const set = new Set([...moved, ...need]);
      const after = cost(set);
      if (after < current && (!best || after < best.cost)) best = { set, cost: after };
    }
    if (!best) break;
    for (const id of best.set) moved.add(id);
    current = best.cost;
  }
  for (const id of moved) groups.set(id, 'index');
}

/**
 * A group is fetched by every point that needs one of its modules, so a page
 * that needs one small module of another page's group fetches all of it (and the
 * groups that one imports). So what several top-level points (pages, parts drawn
 * on first use) share is grouped again by who needs it: first one piece for each
 * set of points that need the same modules (a page fetches no module it does not
 * need), then two pieces are joined while the join saves more than it costs: a
 * file fewer for each point that fetches both, against the other piece's bytes
 * for each point that needs only one of them. What the first screen draws is
 * joined only with itself, so the first page's first round stays what it draws.
 * Modules one top-level point needs alone stay in their group. Pieces join only
 * when no third piece stands between them in the import order, so no circle
 * comes in (without joins, a module's importers are needed by fewer points than
 * it is, so pieces of exact sets never import each other in a circle).
 */
function regroup_shared(
  groups: Map<string, string>,
  candidates: Set<string>,
  users: Map<string, string[]>,
  info: GetModuleInfo,
  first_screen: Set<string>,
  file_cost: number,
  weight: (id: string) => number,
): void {
  interface Piece {
    ids: string[];
    tops: Set<string>;
    bytes: number;
  }
  // A style sheet's code is its own file's (the bundler's copy of it is empty); a component's
  // style part is weighed with the component's code.
  // A style part goes where its component goes.
  const points_of = (id: string) => [...new Set(users.get(own_component(id) ?? id) ?? [])].sort();
  const buckets = new Map<string, Map<string, Piece>>();
  for (const id of candidates) {
    const tops = points_of(id);
    // What the first screen draws stays in its groups: the first page fetches them in its first round.
    if (first_screen.has(own_component(id) ?? id)) continue;
    const bucket_key = 'later';
    let bucket = buckets.get(bucket_key);
    if (!bucket) buckets.set(bucket_key, (bucket = new Map()));
    const key = tops.join('\n');
    let piece = bucket.get(key);
    if (!piece) bucket.set(key, (piece = { ids: [], tops: new Set(tops), bytes: 0 }));
    piece.ids.push(id);
    piece.bytes += weight(id);
  }
  // Names still held by modules that stay where they were: a piece never takes one (it would join them).
  const regrouped = new Set<string>();
  for (const bucket of buckets.values()) for (const piece of bucket.values()) for (const id of piece.ids) regrouped.add(id);
  const used = new Set<string>();
  for (const [id, name] of groups) if (!regrouped.has(id)) used.add(name);
  const names = new Set(groups.values());
  const piece_of = new Map<string, Piece>();
  for (const bucket of buckets.values()) for (const piece of bucket.values()) for (const id of piece.ids) piece_of.set(id, piece);
  for (const key of ['later']) {
    const pieces = [...(buckets.get(key)?.values() ?? [])];
    const imports_of = (piece: Piece) => {
      const found = new Set<Piece>();
      for (const id of piece.ids) {
        for (const next of info(id)?.importedIds ?? []) {
          const target = piece_of.get(next);
          if (target && target !== piece) found.add(target);
        }
      }
      return found;
    };
    // A join closes a circle when one piece reaches the other through a third.
    const through_third = (from: Piece, to: Piece) => {
      const seen = new Set<Piece>([from]);
      const queue = [...imports_of(from)].filter((next) => next !== to);
      while (queue.length) {
        const at = queue.pop()!;
        if (at === to) return true;
        if (seen.has(at)) continue;
        seen.add(at);
        queue.push(...imports_of(at));
      }
      return false;
    };
    const join_cost = (a: Piece, b: Piece) => {
      let both = 0;
      for (const top of a.tops) if (b.tops.has(top)) both += 1;
      return both ? (a.tops.size - both) * b.bytes + (b.tops.size - both) * a.bytes - both * file_cost : Infinity;
    };
    const refused = new Set<string>();
    for (;;) {
      let best: [number, number, number] | null = null;
      for (let i = 0; i < pieces.length; i += 1) {
        for (let j = i + 1; j < pieces.length; j += 1) {
          const cost = join_cost(pieces[i]!, pieces[j]!);
          if (cost < 0 && (!best || cost < best[2]) && !refused.has(`${i}:${j}`)) best = [i, j, cost];
        }
      }
      if (!best) break;
      const a = pieces[best[0]]!;
      const b = pieces[best[1]]!;
      // A piece fetches what it imports: a join that widens who needs it must not widen who fetches
      // what it imports (each piece is needed by no more points than every piece it imports).
      const joined = new Set([...a.tops, ...b.tops]);
      const widens = [...imports_of(a), ...imports_of(b)].some((next) => next !== a && next !== b && [...joined].some((top) => !next.tops.has(top)));
      if (widens || through_third(a, b) || through_third(b, a)) {
        refused.add(`${best[0]}:${best[1]}`);
        continue;
      }
      a.ids.push(...b.ids);
      for (const top of b.tops) a.tops.add(top);
      a.bytes += b.bytes;
      for (const id of b.ids) piece_of.set(id, a);
      pieces.splice(best[1], 1);
      refused.clear();
    }
    // Each piece is named after the group most of its code came from, the largest piece first.
    pieces.sort((x, y) => y.bytes - x.bytes);
    for (const piece of pieces) {
      const from_group = new Map<string, number>();
      for (const id of piece.ids) from_group.set(groups.get(id)!, (from_group.get(groups.get(id)!) ?? 0) + weight(id) + 1);
      const from = [...from_group].sort((x, y) => y[1] - x[1])[0]![0];
      let name = from;
      for (let n = 2; used.has(name) || (name !== from && names.has(name)); n += 1) name = `${from.replace(/-parts$/, '')}-${n}-parts`;
      used.add(name);
      for (const id of piece.ids) groups.set(id, name);
    }
  }
}

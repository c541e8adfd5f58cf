// A library file's exports that only later parts use, in a chunk of their own.
//
// The framework comes as a few large files, and the bundler puts a module whole into one chunk:
// the framework's chunk, which every start fetches before its first screen draws, holds all it
// exports that any part of the app uses. The picture preview's transition and teleport (some
// 4 KB gzip of the framework) are drawn by that one part, which loads at a tap.
//
// So such a file is cut at build time by what its named exports need. Its module (the file's
// own id) only re-exports: the file's other exports, from the file with the named ones' code
// left out (`?split=rest`), and the named ones from a module of their own (`?split=<part>`),
// which imports what it shares with the rest (top-level declarations of the file that the rest
// keeps; the file's own imports it repeats). That module has no effect of its own at load
// (`moduleSideEffects: false`): the bundler fetches it only with the chunks that use one of
// its exports, and the chunk rule gives it the part's chunk (`chunk_of`), whoever imports it.
//
// A top-level statement moves only when what is left cannot tell: it is a declaration whose
// evaluation calls nothing unmarked (a call the library marks pure, a function, a literal), it
// is needed by the named exports of one part alone, and no code that stays assigns or mutates
// a binding it declares, nor does it assign one that stays (an import cannot be assigned).
// Everything else stays, and a file where nothing can move is left as it is.
import type { Plugin } from 'vite';
import { parseAst } from 'vite';

/** A chunk of exports that later parts use, by the files (a pattern of their ids) that export them. */
export interface LaterPart {
  /** The chunk's name. */
  name: string;
  /** The exports to move, by a pattern of the id of the file that declares them. */
  exports: { file: RegExp; names: string[] }[];
}

type Node = { type: string; start: number; end: number; [key: string]: unknown };

interface Statement {
  node: Node;
  /** Top-level names it declares. */
  declares: string[];
  /** Identifiers it reads or writes (a superset of the top-level names it uses). */
  uses: Set<string>;
  /** Names it assigns, or whose properties it assigns, anywhere in its code. */
  writes: Set<string>;
  /** Those it assigns as it is evaluated (not in the functions it declares). */
  top_writes: Set<string>;
  /** An import declaration (kept in both modules). */
  imports: boolean;
  /** A re-export from another module (`export * from`, `export { a } from`): moved to the file's module. */
  re_export: boolean;
  /** The file's own export list (`export { a, b as c }`). */
  export_list: boolean;
  /** Movable: a declaration that calls nothing unmarked as it is evaluated. */
  movable: boolean;
}

/** The modules a file is cut into, as code by id suffix: '' for the file's module, `?split=…` for the rest. */
export interface SplitFile {
  facade: string;
  rest: string;
  parts: { name: string; code: string }[];
  /** What moved, by part (for the build's log and the tests). */
  moved: Record<string, string[]>;
}

const is_node = (value: unknown): value is Node => typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

function children(node: Node): [string, Node][] {
  const out: [string, Node][] = [];
  for (const [key, value] of Object.entries(node)) {
    if (key === '_rollupAnnotations') continue;
    if (Array.isArray(value)) for (const item of value) if (is_node(item)) out.push([key, item]);
    if (is_node(value)) out.push([key, value]);
  }
  return out;
}

/** The names an assignment's target binds or mutates (its root identifiers). */
function targets(node: Node | null | undefined, out: Set<string>) {
  if (!node) return;
  switch (node.type) {
    case 'Identifier':
      out.add(node.name as string);
      break;
    case 'MemberExpression':
      targets(node.object as Node, out);
      break;
    case 'ObjectPattern':
      for (const property of node.properties as Node[]) targets((property.type === 'RestElement' ? property.argument : property.value) as Node, out);
      break;
    case 'ArrayPattern':
      for (const element of node.elements as (Node | null)[]) targets(element, out);
      break;
    case 'AssignmentPattern':
      targets(node.left as Node, out);
      break;
    case 'RestElement':
      targets(node.argument as Node, out);
      break;
  }
}

/**
 * Every identifier a node reads or writes, and the roots of what it assigns: anywhere, and as it
 * is evaluated (outside the functions it holds).
 */
function scan(node: Node, uses: Set<string>, writes: Set<string>, top_writes: Set<string>) {
  const visit = (at: Node, parent: Node | null, key: string, top: boolean) => {
    if (at.type === 'Identifier') {
      const name_only =
        parent &&
        (((parent.type === 'MemberExpression' && key === 'property') || (['Property', 'MethodDefinition', 'PropertyDefinition'].includes(parent.type) && key === 'key')) && !parent.computed);
      if (!name_only && !(parent && /Statement$/.test(parent.type) && key === 'label')) uses.add(at.name as string);
      return;
    }
    const target = at.type === 'AssignmentExpression' ? at.left : at.type === 'UpdateExpression' || (at.type === 'UnaryExpression' && at.operator === 'delete') ? at.argument : null;
    if (target) {
      targets(target as Node, writes);
      if (top) targets(target as Node, top_writes);
    }
    const inner = top && !/Function|Method/.test(at.type);
    for (const [child_key, child] of children(at)) visit(child, at, child_key, inner);
  };
  visit(node, null, '', true);
}

const marked_pure = (node: Node) => ((node._rollupAnnotations as { type: string }[] | undefined) ?? []).some((note) => note.type === 'pure');

/** Whether evaluating an expression at the module's top level calls nothing unmarked. */
function calls_nothing(node: Node | null | undefined): boolean {
  if (!node) return true;
  switch (node.type) {
    case 'Literal':
    case 'Identifier':
    case 'ThisExpression':
    case 'FunctionExpression':
    case 'ArrowFunctionExpression':
      return true;
    case 'TemplateLiteral':
      return (node.expressions as Node[]).every(calls_nothing);
    case 'ClassExpression':
    case 'ClassDeclaration':
      return calls_nothing(node.superClass as Node) && ((node.body as Node).body as Node[]).every(class_member_calls_nothing);
    case 'ObjectExpression':
      return (node.properties as Node[]).every((property) =>
        property.type === 'SpreadElement' ? calls_nothing(property.argument as Node) : (!property.computed || calls_nothing(property.key as Node)) && calls_nothing(property.value as Node),
      );
    case 'ArrayExpression':
      return (node.elements as (Node | null)[]).every((element) => calls_nothing(element?.type === 'SpreadElement' ? (element.argument as Node) : element));
    case 'UnaryExpression':
      return node.operator !== 'delete' && calls_nothing(node.argument as Node);
    case 'BinaryExpression':
    case 'LogicalExpression':
      return calls_nothing(node.left as Node) && calls_nothing(node.right as Node);
    case 'ConditionalExpression':
      return calls_nothing(node.test as Node) && calls_nothing(node.consequent as Node) && calls_nothing(node.alternate as Node);
    case 'MemberExpression':
      return calls_nothing(node.object as Node) && (!node.computed || calls_nothing(node.property as Node));
    case 'SequenceExpression':
      return (node.expressions as Node[]).every(calls_nothing);
    case 'AssignmentExpression':
      // What it assigns is weighed apart (`top_writes`); a pattern may read an iterator.
      return (node.left as Node).type !== 'ObjectPattern' && (node.left as Node).type !== 'ArrayPattern' && calls_nothing(node.right as Node);
    case 'CallExpression':
    case 'NewExpression':
      return marked_pure(node) && calls_nothing(node.callee as Node) && (node.arguments as Node[]).every((argument) => calls_nothing(argument.type === 'SpreadElement' ? (argument.argument as Node) : argument));
    default:
      return false;
  }
}

function class_member_calls_nothing(member: Node): boolean {
  if (member.type === 'StaticBlock') return false;
  if (member.computed && !calls_nothing(member.key as Node)) return false;
  return member.type !== 'PropertyDefinition' || !member.static || calls_nothing(member.value as Node);
}

function read_statement(node: Node): Statement {
  const statement: Statement = { node, declares: [], uses: new Set(), writes: new Set(), top_writes: new Set(), imports: false, re_export: false, export_list: false, movable: false };
  switch (node.type) {
    case 'ImportDeclaration':
      statement.imports = true;
      return statement;
    case 'ExportAllDeclaration':
      statement.re_export = true;
      return statement;
    case 'ExportNamedDeclaration':
      if (node.source) statement.re_export = true;
      else if (node.declaration) throw new Error('an inline export declaration');
      else statement.export_list = true;
      return statement;
    case 'ExportDefaultDeclaration':
      throw new Error('a default export');
    case 'FunctionDeclaration':
      statement.declares.push((node.id as Node).name as string);
      statement.movable = true;
      break;
    case 'ClassDeclaration':
      statement.declares.push((node.id as Node).name as string);
      statement.movable = calls_nothing(node);
      break;
    case 'VariableDeclaration':
      for (const declarator of node.declarations as Node[]) bound(declarator.id as Node, statement.declares);
      statement.movable = (node.declarations as Node[]).every((declarator) => calls_nothing(declarator.init as Node));
      break;
  }
  scan(node, statement.uses, statement.writes, statement.top_writes);
  for (const name of statement.declares) statement.uses.delete(name);
  return statement;
}

function bound(pattern: Node, out: string[]) {
  const names = new Set<string>();
  targets(pattern, names);
  out.push(...names);
}

/**
 * The cut of one file's code: `parts` names, for each later part, the exports of this file it
 * takes (local names as the file's export list writes them, or exported names). Null where
 * nothing moves.
 */
export function split_file(code: string, id: string, parts: { name: string; names: string[] }[]): SplitFile | null {
  const program = parseAst(code) as unknown as { body: Node[] };
  const statements = program.body.map(read_statement);
  const declared_by = new Map<string, number>();
  statements.forEach((statement, index) => statement.declares.forEach((name) => declared_by.set(name, index)));
  // The file's exports: exported name → local name.
  const exported = new Map<string, string>();
  for (const statement of statements) {
    if (!statement.export_list) continue;
    for (const specifier of statement.node.specifiers as Node[]) {
      const name = (node: Node) => (node.type === 'Identifier' ? (node.name as string) : String(node.value));
      exported.set(name(specifier.exported as Node), name(specifier.local as Node));
    }
  }
  const local_of = (name: string) => exported.get(name) ?? name;
  const needs = (start: Iterable<number>, within: (index: number) => boolean) => {
    const found = new Set<number>();
    const queue = [...start].filter(within);
    while (queue.length) {
      const index = queue.pop()!;
      if (found.has(index)) continue;
      found.add(index);
      for (const name of statements[index]!.uses) {
        const at = declared_by.get(name);
        if (at !== undefined && within(at) && !found.has(at)) queue.push(at);
      }
    }
    return found;
  };
  const declaration_of = (name: string) => declared_by.get(local_of(name));
  const is_code = (index: number) => {
    const statement = statements[index]!;
    return !statement.imports && !statement.re_export && !statement.export_list;
  };
  const named = new Set(parts.flatMap((part) => part.names.map(local_of)));
  const kept_roots = [...exported.values()].filter((local) => !named.has(local)).map((local) => declared_by.get(local)).filter((at): at is number => at !== undefined);
  // Each part's candidates: what its exports need.
  let taken = parts.map((part) => needs(part.names.map(declaration_of).filter((at): at is number => at !== undefined), is_code));
  for (let changed = true; changed; ) {
    changed = false;
    const moving = new Set(taken.flatMap((set) => [...set]));
    // What stays (the code no part takes, and the exports no part names), and all it needs.
    const stays = needs(
      [...statements.map((_, index) => index).filter((index) => is_code(index) && !moving.has(index)), ...kept_roots],
      is_code,
    );
    const next = taken.map((set, part) => {
      const own = new Set([...set].filter((index) => !stays.has(index) && !taken.some((other, at) => at !== part && other.has(index))));
      for (const index of [...own]) {
        const statement = statements[index]!;
        // An assignment to what stays (an import of it cannot be assigned), and one made at load to
        // what the file does not declare (a global), stay where they are.
        const writes_outside = [...statement.writes].some((name) => {
          const at = declared_by.get(name);
          return at !== undefined && !own.has(at);
        });
        const writes_global = [...statement.top_writes].some((name) => !declared_by.has(name));
        if (!statement.movable || writes_outside || writes_global) own.delete(index);
      }
      return own;
    });
    // (What stays and writes a binding a part would take uses it: the binding stays with it.)
    if (next.some((set, part) => set.size !== taken[part]!.size)) changed = true;
    taken = next;
  }
  if (taken.every((set) => set.size === 0)) return null;

  const moved_names = (set: Set<number>) => [...set].flatMap((index) => statements[index]!.declares);
  const blank = (text: string) => text.replace(/[^\n]/g, ' ');
  const without = (ranges: Node[]) => {
    let out = '';
    let at = 0;
    for (const node of [...ranges].sort((a, b) => a.start - b.start)) {
      out += code.slice(at, node.start) + blank(code.slice(node.start, node.end));
      at = node.end;
    }
    return out + code.slice(at);
  };
  const moving = new Set(taken.flatMap((set) => [...set]));
  const shared = new Set<string>();
  const part_exports = taken.map((set) => {
    const names = moved_names(set);
    for (const index of set) for (const name of statements[index]!.uses) if (declared_by.has(name) && !moving.has(declared_by.get(name)!)) shared.add(name);
    return [...exported].filter(([, local]) => names.includes(local));
  });
  const moved_exports = new Set(part_exports.flatMap((list) => list.map(([name]) => name)));
  const kept_exports = [...exported].filter(([name]) => !moved_exports.has(name));
  const rest_id = `${id}?split=rest`;
  const part_id = (name: string) => `${id}?split=${name}`;
  const spec = (name: string, local: string) => (name === local ? name : `${local} as ${name}`);
  const internal = (name: string) => `__split_${name}`;

  const outside = statements.filter((statement) => statement.re_export || statement.export_list).map((statement) => statement.node);
  const rest = [
    without([...outside, ...[...moving].map((index) => statements[index]!.node)]),
    `export { ${[...kept_exports.map(([name, local]) => spec(name, local)), ...[...shared].map((name) => `${name} as ${internal(name)}`)].join(', ')} };`,
  ].join('\n');
  const facade = [
    ...statements.filter((statement) => statement.re_export).map((statement) => code.slice(statement.node.start, statement.node.end)),
    `export { ${kept_exports.map(([name]) => name).join(', ')} } from ${JSON.stringify(rest_id)};`,
    ...part_exports.map((list, part) => (list.length ? `export { ${list.map(([name]) => name).join(', ')} } from ${JSON.stringify(part_id(parts[part]!.name))};` : '')),
  ].join('\n');
  const own_parts = taken.map((set, part) => {
    const uses = new Set([...set].flatMap((index) => [...statements[index]!.uses]));
    const from_rest = [...shared].filter((name) => uses.has(name));
    const dropped = statements.filter((statement, index) => !statement.imports && !set.has(index)).map((statement) => statement.node);
    return {
      name: parts[part]!.name,
      code: [
        without(dropped),
        from_rest.length ? `import { ${from_rest.map((name) => `${internal(name)} as ${name}`).join(', ')} } from ${JSON.stringify(rest_id)};` : '',
        `export { ${part_exports[part]!.map(([name, local]) => spec(name, local)).join(', ')} };`,
      ].join('\n'),
    };
  });
  return {
    facade,
    rest,
    parts: own_parts.filter((_, part) => taken[part]!.size > 0),
    moved: Object.fromEntries(taken.map((set, part) => [parts[part]!.name, moved_names(set)])),
  };
}

const SPLIT = /\?split=([\w-]+)$/;

export function split_library(parts: LaterPart[]): { plugin: Plugin; chunk_of: (id: string) => string | undefined } {
  const pieces = new Map<string, string>();
  const chunks = new Map<string, string>();
  const plugin: Plugin = {
    name: 'split-library',
    apply: 'build',
    // After the build's replacements (the production branches the library's checks name).
    enforce: 'post',
    resolveId(source) {
      return pieces.has(source) ? source : null;
    },
    load(id) {
      const code = pieces.get(id);
      if (code === undefined) return null;
      const part = SPLIT.exec(id)![1]!;
      return { code, moduleSideEffects: part === 'rest' ? null : false };
    },
    transform(code, id) {
      if (id.includes('?')) return null;
      const wanted = parts
        .map((part) => ({ name: part.name, names: part.exports.filter((entry) => entry.file.test(id)).flatMap((entry) => entry.names) }))
        .filter((part) => part.names.length > 0);
      if (wanted.length === 0) return null;
      let split: SplitFile | null = null;
      try {
        split = split_file(code, id, wanted);
      } catch (error) {
        // A file written in a form the cut does not read (a default export, say) stays whole.
        this.warn(`${id} is not cut: ${(error as Error).message}`);
      }
      if (!split) return null;
      pieces.set(`${id}?split=rest`, split.rest);
      for (const part of split.parts) {
        pieces.set(`${id}?split=${part.name}`, part.code);
        chunks.set(`${id}?split=${part.name}`, part.name);
      }
      return { code: split.facade, map: null };
    },
  };
  return { plugin, chunk_of: (id) => chunks.get(id) };
}

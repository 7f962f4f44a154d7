// The app's module graph, read with the TypeScript compiler: which module imports which, and
// whether the import runs at load time (static) or on demand (`import()`). Type-only imports are
// erased from the output and do not count.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

/**
 * One import of a module: `to` has the same form as the graph's keys, and `lazy` marks an
 * `import()`. A module that both imports and re-exports another gets two edges to it.
 */
export interface ImportEdge {
  to: string;
  lazy: boolean;
}

/** Module path (relative to the root, "/" separated) to the modules it imports. */
export type ImportGraph = Map<string, ImportEdge[]>;

const sourceFile = /\.(ts|tsx)$/;
/**
 * Declaration files end in .ts too and would pass the pattern above, so they are shut out here
 * together with the tests.
 */
const testFile = /\.test\.(ts|tsx)$|\.d\.ts$/;

function sourcesUnder(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...sourcesUnder(path));
    else if (sourceFile.test(name) && !testFile.test(name)) found.push(path);
  }
  return found;
}

/**
 * An import without a clause, such as `import './x'`, is there to run the module and therefore
 * counts. So does a default import, even next to names that are all marked `type`. The length
 * check is needed because every() is true for an empty list.
 */
function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (clause === undefined) return false;
  if (clause.isTypeOnly) return true;
  if (clause.name !== undefined) return false;
  const bindings = clause.namedBindings;
  return bindings !== undefined && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
}

/**
 * `export * from` has no clause and `export * as ns from` has no list of names, so both count as
 * load-time imports unless the whole statement is marked `type`.
 */
function isTypeOnlyExport(node: ts.ExportDeclaration): boolean {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  return clause !== undefined && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly);
}

/** The specifiers a file imports, each with whether it is loaded on demand. */
export function importsOf(fileName: string, text: string): { specifier: string; lazy: boolean }[] {
  // The script kind follows the file ending because the two grammars clash: `<T>x` is a type
  // assertion in .ts but opens an element in .tsx.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: { specifier: string; lazy: boolean }[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!isTypeOnlyImport(node)) found.push({ specifier: node.moduleSpecifier.text, lazy: false });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier !== undefined && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!isTypeOnlyExport(node)) found.push({ specifier: node.moduleSpecifier.text, lazy: false });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      // Only a literal path can be followed; an `import()` with a computed argument leaves no
      // edge.
      const [first] = node.arguments;
      if (first !== undefined && ts.isStringLiteralLike(first)) found.push({ specifier: first.text, lazy: true });
    }
    // The walk goes into every node, since an `import()` may sit deep inside a function body.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The graph of the modules under the given folders (tests left out); imports leaving them are dropped. */
export function readImportGraph(root: string, folders: readonly string[]): ImportGraph {
  const options: ts.CompilerOptions = {
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    jsx: ts.JsxEmit.ReactJSX,
    resolveJsonModule: true,
    allowImportingTsExtensions: true,
  };
  const files = folders.flatMap((folder) => sourcesUnder(resolve(root, folder)));
  // These names and the `to` of each edge must be built the same way, with "/" on every platform,
  // or the lookup below would drop valid edges.
  const known = new Set(files.map((file) => relative(root, file).split('\\').join('/')));
  const graph: ImportGraph = new Map();
  for (const file of files) {
    const from = relative(root, file).split('\\').join('/');
    const edges: ImportEdge[] = [];
    for (const { specifier, lazy } of importsOf(file, readFileSync(file, 'utf8'))) {
      // Specifiers are resolved the way a bundler does it, so endings may be left out. What cannot
      // be resolved is skipped without an error; a package that can be is dropped by the check on
      // known modules.
      const resolved = ts.resolveModuleName(specifier, file, options, ts.sys).resolvedModule;
      if (resolved === undefined) continue;
      // The real path is taken so that a module reached through a symbolic link gets the same key
      // as its file under the given folders.
      const to = relative(root, ts.sys.realpath?.(resolved.resolvedFileName) ?? resolved.resolvedFileName).split('\\').join('/');
      if (known.has(to)) edges.push({ to, lazy });
    }
    // A module without imports is entered too, which keeps the size of the graph equal to the
    // number of modules.
    graph.set(from, edges);
  }
  return graph;
}

/** The strongly connected groups of more than one module (or a module importing itself). */
export function cycles(graph: ImportGraph, { lazy }: { lazy: boolean }): string[][] {
  // `index` holds the order in which modules were first reached, and `low` the smallest index
  // known to be reachable from a module within its unfinished group. `stack` keeps the modules not
  // yet assigned to a group; `onStack` answers the same question quickly.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const next = (node: string): string[] => (graph.get(node) ?? []).filter((e) => lazy || !e.lazy).map((e) => e.to);

  // Iterative Tarjan: the graph is deep enough to overflow a recursive one.
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; edges: string[]; at: number }[] = [];
    const open = (node: string): void => {
      index.set(node, counter);
      low.set(node, counter);
      counter += 1;
      stack.push(node);
      onStack.add(node);
      work.push({ node, edges: next(node), at: 0 });
    };
    open(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      if (frame.at < frame.edges.length) {
        const to = frame.edges[frame.at];
        // The position moves on before a child is opened, so this frame continues with its next
        // edge once the child is done.
        frame.at += 1;
        // A module that has an index but has left the stack belongs to a finished group. It must
        // not lower the value here, or separate groups would run together.
        if (!index.has(to)) open(to);
        else if (onStack.has(to)) low.set(frame.node, Math.min(low.get(frame.node) ?? 0, index.get(to) ?? 0));
        continue;
      }
      // All edges are done. Handing the low value to the parent frame takes the place of a
      // recursive call returning.
      work.pop();
      const parent = work[work.length - 1];
      if (parent !== undefined) low.set(parent.node, Math.min(low.get(parent.node) ?? 0, low.get(frame.node) ?? 0));
      // Equal values mark the first module reached in a group; everything above it on the stack
      // belongs to it. With e and f importing each other, e gets 0 and f gets 1. The edge back
      // lowers f to 0, so f is passed over, and e, still 0, takes both off the stack.
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const group: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop();
        if (member === undefined) break;
        onStack.delete(member);
        group.push(member);
      } while (member !== frame.node);
      // A module on its own forms a group as well, and is reported only if it imports itself.
      if (group.length > 1 || next(frame.node).includes(frame.node)) groups.push(group.sort());
    }
  }
  // Largest first: check_cycles.ts reads the first entry as the largest circle. Groups of equal
  // size stay in the order they were found.
  return groups.sort((a, b) => b.length - a.length);
}

/** One import circle through the group, as a path that ends where it starts. */
export function circleIn(graph: ImportGraph, group: readonly string[], { lazy }: { lazy: boolean }): string[] {
  // A breadth-first search from the first member gives a shortest circle through that member,
  // which need not touch the whole group. `lazy` should be the value the group was found with,
  // since a circle closed by an on-demand import is invisible without it.
  const members = new Set(group);
  const start = group[0];
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift() as string;
    for (const edge of graph.get(node) ?? []) {
      if ((!lazy && edge.lazy) || !members.has(edge.to)) continue;
      if (edge.to === start) {
        const path = [start];
        // Walks back from the module that closes the circle. For e and f the path starts as [e], f
        // is put in front, and the line after the loop adds e again: e, f, e.
        for (let at: string | undefined = node; at !== undefined && at !== start; at = previous.get(at)) path.unshift(at);
        path.unshift(start);
        return path;
      }
      // The first way to a module is kept, as it is the shortest; the entry also stops the module
      // from being queued twice.
      if (!previous.has(edge.to)) {
        previous.set(edge.to, node);
        queue.push(edge.to);
      }
    }
  }
  return [start];
}

/** How many modules loading this one loads with it (itself included), on-demand imports left out. */
export function staticClosure(graph: ImportGraph, module: string): number {
  // Marking modules when they are queued makes each count once, even in a cycle. A module the
  // graph does not know gives 1.
  const seen = new Set([module]);
  const queue = [module];
  while (queue.length > 0) {
    const node = queue.shift() as string;
    for (const edge of graph.get(node) ?? []) {
      if (edge.lazy || seen.has(edge.to)) continue;
      seen.add(edge.to);
      queue.push(edge.to);
    }
  }
  return seen.size;
}

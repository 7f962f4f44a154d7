/*
 * Writes a small source tree to a temporary folder, reads it once with readImportGraph and checks
 * cycles, circleIn and staticClosure against that one shared graph. The files come in pairs, each
 * standing for one kind of circle: a and b are joined back by types alone, c and d by an on-demand
 * import, e and f by load-time edges. The tree has to be written before the describe body runs,
 * because the graph is read there and not inside a test.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { circleIn, cycles, readImportGraph, staticClosure } from './import_graph';

const root = mkdtempSync(join(tmpdir(), 'import-graph-'));
/**
 * b.ts uses both spellings of a type import, so a to b is the only edge of that pair. e.test.ts
 * must not become a key.
 */
const files: Record<string, string> = {
  'src/a.ts': "import { b } from './b';\nexport const a = b;",
  'src/b.ts': "import type { A } from './a';\nimport { type Other } from './a';\nexport const b = 1;\nexport type B = A | Other;",
  'src/c.tsx': "export const load = () => import('./d');",
  'src/d.ts': "import { load } from './c';\nexport const d = load;",
  'src/e.ts': "export { f } from './f';\nexport const e = 1;",
  'src/f.ts': "import { e } from './e';\nexport const f = e;",
  'src/e.test.ts': "import { a } from './a';\nimport { e } from './e';\nexport const t = [a, e];",
};
for (const [path, text] of Object.entries(files)) {
  mkdirSync(join(root, 'src'), { recursive: true });
  writeFileSync(join(root, path), text);
}
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('import graph', () => {
  const graph = readImportGraph(root, ['src']);

  it('counts load-time imports and re-exports as cycles, type-only imports and tests not at all', () => {
    expect([...graph.keys()].sort()).toEqual(['src/a.ts', 'src/b.ts', 'src/c.tsx', 'src/d.ts', 'src/e.ts', 'src/f.ts']);
    expect(cycles(graph, { lazy: false })).toEqual([['src/e.ts', 'src/f.ts']]);
    expect(circleIn(graph, ['src/e.ts', 'src/f.ts'], { lazy: false })).toEqual(['src/e.ts', 'src/f.ts', 'src/e.ts']);
  });

  it('finds circles closed by an on-demand import only when asked, and leaves them out of what a module loads', () => {
    expect(cycles(graph, { lazy: true })).toEqual([
      ['src/c.tsx', 'src/d.ts'],
      ['src/e.ts', 'src/f.ts'],
    ]);
    // The only import of c.tsx is on demand, so it counts itself alone; d.ts loads c.tsx at once,
    // which makes 2.
    expect(staticClosure(graph, 'src/c.tsx')).toBe(1);
    expect(staticClosure(graph, 'src/d.ts')).toBe(2);
  });
});

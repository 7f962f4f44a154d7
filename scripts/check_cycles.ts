// Fails when a module of the app or the kit imports itself through a chain of load-time imports.
// Also prints the largest import circle counting on-demand imports, and what two much-used
// modules load with them.
import { circleIn, cycles, readImportGraph, staticClosure } from './import_graph';

const root = new URL('..', import.meta.url).pathname;
const graph = readImportGraph(root, ['src', 'packages/kit/src']);
const loadTime = cycles(graph, { lazy: false });
const withLazy = cycles(graph, { lazy: true });

console.log(`${graph.size} modules`);
console.log(`largest circle counting on-demand imports: ${withLazy[0]?.length ?? 0} modules`);
for (const module of ['src/widget/dialog/base_dialog.tsx', 'src/network/http_client.ts']) {
  if (graph.has(module)) console.log(`${module} loads ${staticClosure(graph, module)} modules`);
}
if (loadTime.length === 0) {
  console.log('no load-time import cycle');
} else {
  console.error(`${loadTime.length} load-time import cycle group(s):`);
  for (const group of loadTime) console.error(`  ${group.length} modules: ${circleIn(graph, group, { lazy: false }).join(' -> ')}`);
  process.exitCode = 1;
}

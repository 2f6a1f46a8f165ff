// No two features import each other, directly or through others: a feature can then be moved or
// deleted without dragging the ones it serves along. The feature folders of src/app/pages/ (the
// shared config/, entity/ and event/ aside) and src/app/widgets/ are the nodes; an import of one
// file by another in a different node is an edge; tests do not count.
// `npx tsx scripts/feature_cycles.ts` prints the mutual pairs and the knots of the tree.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { CruisedModule } from './shared_widgets';

const test = /(\.test\.tsx?$|\/testing\/)/;
const shared = new Set(['config', 'entity', 'event']);

/** The feature folder (or `widgets`) a file belongs to; none for the rest of the tree. */
export function featureOf(path: string): string | undefined {
  const feature = /^src\/app\/pages\/([^/]+)\//.exec(path)?.[1];
  if (feature) return shared.has(feature) ? undefined : feature;
  return path.startsWith('src/app/widgets/') ? 'widgets' : undefined;
}

/** How many imports each feature makes of each other one: `from -> to -> count`. */
export function featureImports(modules: CruisedModule[]): Map<string, Map<string, number>> {
  const edges = new Map<string, Map<string, number>>();
  for (const m of modules) {
    const from = test.test(m.source) ? undefined : featureOf(m.source);
    if (!from) continue;
    for (const d of m.dependencies) {
      const to = featureOf(d.resolved);
      if (!to || to === from) continue;
      if (!edges.has(from)) edges.set(from, new Map());
      const out = edges.get(from)!;
      out.set(to, (out.get(to) ?? 0) + 1);
    }
  }
  return edges;
}

/** The pairs of features that import each other, each as `a⇄b`, sorted. */
export function mutualPairs(edges: Map<string, Map<string, number>>): string[] {
  const pairs: string[] = [];
  for (const [a, out] of edges)
    for (const b of out.keys()) if (a < b && edges.get(b)?.has(a)) pairs.push(`${a}⇄${b}`);
  return pairs.sort();
}

/** The groups of features that reach each other through imports (more than one each), sorted. */
export function featureKnots(edges: Map<string, Map<string, number>>): string[][] {
  // Tarjan's strongly connected components over the feature graph
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const knots: string[][] = [];
  const visit = (v: string) => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v)?.keys() ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1) knots.push(group.sort());
  };
  for (const v of [...edges.keys()].sort()) if (!index.has(v)) visit(v);
  return knots.sort((a, b) => a[0].localeCompare(b[0]));
}

if (require.main === module) {
  const root = join(__dirname, '..');
  let out: string;
  try {
    out = execFileSync(
      join(root, 'node_modules/.bin/depcruise'),
      ['src', '--config', join(root, '.dependency-cruiser.cjs'), '--output-type', 'json'],
      { cwd: root, encoding: 'utf8', maxBuffer: 1 << 28 },
    );
  } catch (error) {
    // violations exit non-zero; the report is still on standard output
    out = (error as { stdout: string }).stdout;
  }
  const edges = featureImports((JSON.parse(out) as { modules: CruisedModule[] }).modules);
  const pairs = mutualPairs(edges);
  const knots = featureKnots(edges);
  process.stdout.write(
    [
      `${pairs.length} pairs of features import each other`,
      ...pairs.map((p) => `  ${p.replace('⇄', ' ⇄ ')}`),
      `${knots.length} knots`,
      ...knots.map((k) => `  ${k.length} folders: ${k.join(', ')}`),
      '',
    ].join('\n'),
  );
}

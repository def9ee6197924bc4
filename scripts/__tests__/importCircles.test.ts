/*
 * Reads the import specifiers out of each source file's text, resolves them to files on disk and
 * searches the resulting graph depth first. Only `@/` and relative specifiers resolve, so packages
 * stay out of the graph. The search stops at the first circle and returns its files relative to
 * the root, so a failing run prints the route to break.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// No module of the app reaches itself again through its imports: static imports, re-exports,
// require() and import() alike, types included. A circle hides a layering fault and makes load
// order matter; lint keeps the floors, this keeps each floor free of circles.

const root = path.resolve(__dirname, '../..');
const appFolders = ['app', 'core', 'shell', 'weather', 'map', 'community', 'account', 'weatherTab'];
const extensions = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js'];
/**
 * The alternatives fill group 1 (`from '...'`), group 2 (a bare `import '...'`) or group 3
 * (`require` and `import()`). `[^'"]*?` crosses line breaks, so import lists over several lines
 * match too.
 */
const specifierPattern =
  /(?:^|[^\w.])(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|(?:^|[^\w.])import\s*['"]([^'"]+)['"]|(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/gm;

function sourceFiles(folder: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(folder)) {
    const full = path.join(folder, name);
    if (statSync(full).isDirectory()) {
      if (name !== '__tests__' && name !== 'node_modules') found.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) {
      found.push(full);
    }
  }
  return found;
}

/**
 * From shell/a.ts, `./b` tries shell/b, shell/b.ts, shell/b.web.ts and so on, then
 * shell/b/index.ts and its kin.
 */
function resolveSpecifier(from: string, specifier: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(root, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return [];
  // A platform pair (name.ts beside name.web.ts) is two modules behind one specifier.
  const candidates = [
    base,
    ...extensions.map((ext) => base + ext),
    ...extensions.map((ext) => path.join(base, `index${ext}`)),
  ];
  // The bare base can be a folder, which exists but is no module; `isFile` drops it.
  return candidates.filter((candidate) => existsSync(candidate) && statSync(candidate).isFile());
}

function findImportCircle(files: readonly string[]): string[] | null {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const targets = new Set<string>();
    for (const match of text.matchAll(specifierPattern)) {
      const specifier = match[1] ?? match[2] ?? match[3];
      for (const target of resolveSpecifier(file, specifier)) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  // A file is `open` while it is on the current trail and `done` once everything it reaches proved
  // free of circles, so shared modules are walked once.
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (file: string): string[] | null => {
    if (state.get(file) === 'done') return null;
    // With the trail a, b, c, an import of b from c returns b, c, b.
    if (state.get(file) === 'open') return [...trail.slice(trail.indexOf(file)), file];
    state.set(file, 'open');
    trail.push(file);
    // A target outside the collected files, such as a .js file, has no entry in the graph and ends
    // the walk there.
    for (const target of graph.get(file) ?? []) {
      const circle = visit(target);
      if (circle) return circle;
    }
    trail.pop();
    state.set(file, 'done');
    return null;
  };
  for (const file of graph.keys()) {
    const circle = visit(file);
    if (circle) return circle.map((entry) => path.relative(root, entry));
  }
  return null;
}

describe('imports', () => {
  it('form no circle anywhere in the app', () => {
    const files = appFolders.flatMap((folder) => sourceFiles(path.join(root, folder)));
    // With no files the search would find no circle and pass without checking anything.
    expect(files.length).toBeGreaterThan(0);
    expect(findImportCircle(files)).toBeNull();
  });
});

/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// The start carries the first screen of each road and what draws it, nothing more: walking
// the web build's static imports from the entry must reach no later screen (they come in
// the later screens' code, src/app/laterScreens.ts), and not the components index, which
// holds every component of every screen. On failure the chain of imports is shown.

const root = resolve(__dirname, '../..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.tsx', '/index.web.ts', '/index.tsx', '/index.ts'];

function resolveImport(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = join(dirname(from), spec);
  for (const ext of ['', ...EXTENSIONS]) {
    const file = base + ext;
    if (ext === '' ? /\.(tsx?|js)$/.test(file) && existsSync(file) : existsSync(file)) return file;
  }
  return null;
}

/** The modules a file pulls in at once: its imports and requires, not its types or `import()`s. */
function staticImports(file: string): string[] {
  const code = readFileSync(file, 'utf8');
  const specs = [
    ...[...code.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm)].map((m) => m[1] as string),
    ...[...code.matchAll(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g)].map((m) => m[1] as string),
  ];
  return specs.map((s) => resolveImport(file, s)).filter((f): f is string => f !== null);
}

function startPath(): Map<string, string | null> {
  const entry = join(root, 'index.ts');
  const reached = new Map<string, string | null>([[entry, null]]);
  const queue = [entry];
  for (let file = queue.shift(); file; file = queue.shift()) {
    for (const next of staticImports(file)) {
      if (!reached.has(next)) {
        reached.set(next, file);
        queue.push(next);
      }
    }
  }
  return reached;
}

function chain(reached: Map<string, string | null>, file: string): string {
  const steps: string[] = [];
  for (let f: string | null | undefined = file; f; f = reached.get(f)) steps.push(relative(root, f));
  return steps.join(' <- ');
}

describe('the start path', () => {
  const reached = startPath();
  const laterScreens = join(root, 'src/app/laterScreens.ts');
  const later = staticImports(laterScreens);

  it('is walked from the entry through the route table to the first screens', () => {
    for (const first of ['src/app/InitScreen.tsx', 'src/booking/HomeScreen.tsx', 'src/account/IntroScreen.tsx', 'src/account/LoginScreen.tsx']) {
      expect([first, reached.has(join(root, first))]).toEqual([first, true]);
    }
    expect(later.length).toBeGreaterThan(10);
  });

  it('reaches no later screen and not the components index', () => {
    const pulled = [...later, join(root, 'src/kit/Components.ts'), laterScreens].filter((f) => reached.has(f)).map((f) => chain(reached, f));
    expect(pulled).toEqual([]);
  });
});

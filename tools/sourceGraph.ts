// The source files of the repository and the imports between them, read as text (the import checks,
// and the build's list of the pages each page opens).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const roots = ['src', 'hybrid', 'devserver'];

export function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) {
      if (name !== 'node_modules') sourceFiles(p, out);
    } else if (/\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts')) {
      out.push(p);
    }
  }
  return out;
}

const specifierPattern = /(?:\bimport|\bexport)\s[^'"`;]*?\sfrom\s*['"]([^'"]+)['"]|\bimport\s*['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)|<style\b[^>]*\ssrc="([^"]+)"/g;

/** Import specifiers of a file's code (comments dropped, so a mention in a comment is no import). */
export function specifiers(text: string): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  const found: string[] = [];
  for (const m of code.matchAll(specifierPattern)) found.push(m[1] ?? m[2] ?? m[3] ?? m[4]);
  return found;
}

export function resolveSpecifier(from: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = join(root, 'src', spec.slice(2));
  else if (spec.startsWith('~test/')) base = join(root, 'test', spec.slice(6));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return null;
  for (const candidate of [base, base + '.ts', base + '.vue', join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

export function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const r of roots) {
    for (const file of sourceFiles(join(root, r))) {
      const targets = specifiers(readFileSync(file, 'utf8'))
        .map((s) => resolveSpecifier(file, s))
        .filter((t): t is string => t !== null);
      graph.set(relative(root, file), targets.map((t) => relative(root, t)));
    }
  }
  return graph;
}


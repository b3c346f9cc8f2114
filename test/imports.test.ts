/*
 * Guards the structure of the source tree by its imports. `circles` looks for import loops and
 * `pageFolderCrossings` for imports into another page's folder; both work on a map from file to
 * imported files. The first tests try these helpers on small invented graphs. The later ones run
 * them, and a check between page areas, on the real graph from `importGraph` and expect empty
 * lists, so a failure prints the offending imports.
 */
import { describe, expect, it } from 'vitest';
import { dirname } from 'node:path';
import { pageList } from '@/app/pages';
import { importGraph, specifiers } from '../tools/sourceGraph';

/** Every import circle, each once, as the files around it. */
export function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const seen = new Set<string>();
  const state = new Map<string, 'open' | 'closed'>();
  const path: string[] = [];
  // Depth-first walk: 'open' files are on the current path, 'closed' ones are finished. An import
  // of an open file closes a circle, while a closed one is skipped, which is why a diamond reports
  // nothing.
  const visit = (node: string) => {
    state.set(node, 'open');
    path.push(node);
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') {
        // Cuts off the way in: with path m, a, b and an import of a, the loop is a, b.
        const loop = path.slice(path.indexOf(next));
        // Sorting makes the key the same wherever the loop was entered; loops over the same set of
        // files therefore count as one.
        const key = [...loop].sort().join('|');
        if (!seen.has(key)) {
          seen.add(key);
          found.push(loop);
        }
      } else if (!state.has(next)) {
        visit(next);
      }
    }
    path.pop();
    state.set(node, 'closed');
  };
  // Starting in sorted order keeps the result independent of the order in which files entered the
  // map.
  for (const node of [...graph.keys()].sort()) if (!state.has(node)) visit(node);
  return found;
}

/**
 * 'src/pages/admin/x/y.vue' gives 'admin'; a file directly in src/pages gives null.
 */
function area(file: string): string | null {
  const m = /^src\/pages\/([^/]+)\//.exec(file);
  return m ? m[1] : null;
}

/** The folder of each listed page, e.g. src/pages/admin/adminLeaveList. */
const pageFolders = [...new Set(pageList.map((p) => 'src/' + dirname(p.path)))];

/** The page folder a file sits in, if any; files at an area's top level belong to none. */
export function pageFolderOf(file: string, folders: string[] = pageFolders): string | null {
  // The added slash keeps 'a/list' from claiming files of 'a/list2'.
  return folders.find((folder) => file.startsWith(folder + '/')) ?? null;
}

/** Imports that reach into a page folder from outside it. */
export function pageFolderCrossings(graph: Map<string, string[]>, folders: string[] = pageFolders): string[] {
  const crossings: string[] = [];
  for (const [file, targets] of graph) {
    for (const target of targets) {
      const into = pageFolderOf(target, folders);
      // An importer outside any page folder has null here, so a shared file reaching into a page
      // folder is reported too.
      if (into && into !== pageFolderOf(file, folders)) crossings.push(`${file} -> ${target}`);
    }
  }
  return crossings;
}

describe('import checks', () => {
  it('reads static, re-export, side-effect, lazy and style imports but not comments', () => {
    const text = [
      "import { a } from '@/common/a';",
      "import type { B } from '../b';",
      "export { c } from './c';",
      "import './d.css';",
      "const E = () => import('@/pages/e/e.vue');",
      "// import { f } from './f';",
      "/* import g from './g'; */",
      '<style scoped src="../h.css"></style>',
    ].join('\n');
    expect(specifiers(text)).toEqual(['@/common/a', '../b', './c', './d.css', '@/pages/e/e.vue', '../h.css']);
  });

  it('finds a circle of three files and not a diamond', () => {
    const graph = new Map([
      ['a', ['b', 'x']],
      ['b', ['c']],
      ['c', ['a']],
      ['x', ['y', 'z']],
      ['y', ['w']],
      ['z', ['w']],
      ['w', []],
    ]);
    expect(circles(graph)).toEqual([['a', 'b', 'c']]);
  });

  it('tells an import into another page folder from one at the area top level', () => {
    const folders = ['src/pages/a/list', 'src/pages/a/info', 'src/pages/a/list2'];
    const graph = new Map([
      ['src/pages/a/info/info.vue', ['src/pages/a/list/Row.vue', 'src/pages/a/shared.ts', 'src/pages/a/info/part.ts']],
      ['src/pages/a/list2/list2.test.ts', ['src/pages/a/list/list.vue']],
      ['src/pages/a/list/list.vue', ['src/pages/a/list/Row.vue', 'src/pages/a/shared.ts']],
      ['src/pages/a/shared.ts', ['src/pages/a/info/part.ts']],
    ]);
    expect(pageFolderCrossings(graph, folders)).toEqual([
      'src/pages/a/info/info.vue -> src/pages/a/list/Row.vue',
      'src/pages/a/list2/list2.test.ts -> src/pages/a/list/list.vue',
      'src/pages/a/shared.ts -> src/pages/a/info/part.ts',
    ]);
  });

  // Built once, while the tests are being collected, and shared by the three tests below.
  const graph = importGraph();

  it('has no import circle in the app, the embedded pages or the stand-in servers', () => {
    expect(circles(graph).map((loop) => loop.join(' -> '))).toEqual([]);
  });
  it('keeps each page area to its own files, and components free of pages', () => {
    const crossings: string[] = [];
    for (const [file, targets] of graph) {
      for (const target of targets) {
        const into = area(target);
        if (!into) continue;
        const from = area(file);
        // A file inside an area may import only from that area. Of the rest, files under src/ are
        // reported unless they sit in src/app/, while tests and tools may import any page.
        if (from ? from !== into : file.startsWith('src/') && file !== 'src/app/pages.ts' && !file.startsWith('src/app/')) {
          crossings.push(`${file} -> ${target}`);
        }
      }
    }
    expect(crossings).toEqual([]);
  });
  it('keeps each page folder to its own pages: shared files sit at the area top level', () => {
    // Makes sure the folder list has real entries; with an empty list the next check would pass
    // without testing anything.
    expect(pageFolders).toContain('src/pages/admin/adminLeaveList');
    expect(pageFolderCrossings(graph)).toEqual([]);
  });
});

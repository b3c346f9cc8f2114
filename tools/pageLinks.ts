// What the code of each page names: the pages it opens with one tap (so that their code can be
// fetched ahead once the page is shown) and whether it is a paged list (so that its body can say
// "加载中..." while its own code is on its way). Read from the sources as text.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { resolveSpecifier, sourceFiles, specifiers } from './sourceGraph.ts';

export interface PageFacts {
  /** pages the page's code names, "pages/x/x", in the order the code names them */
  opens: string[];
  /** the page shows a paged list with its footer */
  list: boolean;
}

const ADDRESS = /\/?\bpages\/[A-Za-z0-9_]+(?:\/[A-Za-z0-9_]+)+/g;
const LIST_FOOTER = 'src/components/ListFooter/ListFooter.vue';

function tree(start: string, skip: Set<string>): string[] {
  const seen = new Set<string>();
  const order: string[] = [];
  const visit = (file: string) => {
    if (seen.has(file) || skip.has(file)) return;
    seen.add(file);
    order.push(file);
    for (const spec of specifiers(readFileSync(file, 'utf8'))) {
      const next = resolveSpecifier(file, spec);
      if (next) visit(next);
    }
  };
  visit(start);
  return order;
}

/**
 * The facts of every page file under `root`/src/pages, by page path. What the app's core (the
 * modules `entry` loads, such as the request code that sends a refused login back to the login
 * page) names belongs to no page.
 */
export function pageFacts(root: string, entry = 'src/main.ts'): Record<string, PageFacts> {
  const src = join(root, 'src');
  const core = new Set(tree(join(root, entry), new Set()));
  const facts: Record<string, PageFacts> = {};
  for (const file of sourceFiles(join(src, 'pages'))) {
    if (!file.endsWith('.vue')) continue;
    const path = relative(src, file).replace(/\\/g, '/').replace(/\.vue$/, '');
    const files = tree(file, core);
    const opens: string[] = [];
    for (const f of files) {
      for (const m of readFileSync(f, 'utf8').matchAll(ADDRESS)) {
        const target = m[0].replace(/^\//, '');
        if (target !== path && !opens.includes(target) && existsSync(join(src, target + '.vue'))) opens.push(target);
      }
    }
    const list = files.some((f) => relative(root, f).replace(/\\/g, '/') === LIST_FOOTER);
    facts[path] = { opens, list };
  }
  return facts;
}

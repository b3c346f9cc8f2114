// Build steps for a fast first screen and fast taps: precompressed text files, chunks laid out for
// few requests, the start page's chunks fetched together with the main script, and the facts of each
// page (what it opens, whether it is a list) for the app.
import { readFileSync } from 'node:fs';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { basename, dirname, extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip, gzipSync } from 'node:zlib';
import type { HtmlTagDescriptor, Plugin, ResolvedConfig, Rollup } from 'vite';
import type { ComponentResolverObject } from 'unplugin-vue-components/types';
import { planChunks, type PlanModule } from './chunkPlan.ts';
import { pageFacts } from './pageLinks.ts';
import { sourceFiles } from './sourceGraph.ts';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Text types that the build writes compressed copies of, and a static host serves compressed. */
export const PRECOMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt']);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/** Writes `name.br` and `name.gz` beside every text file of the build, for hosts that serve them as they are. */
export function precompress(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'vnle-precompress',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const outDir = resolve(config.root, config.build.outDir);
        const files = (await filesUnder(outDir)).filter((f) => PRECOMPRESSED.has(extname(f).toLowerCase()));
        await Promise.all(
          files.map(async (file) => {
            const data = await readFile(file);
            const [br, gzipped] = await Promise.all([
              brotli(data, {
                params: {
                  [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                  [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
                  [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
                },
              }),
              gz(data, { level: constants.Z_BEST_COMPRESSION }),
            ]);
            await Promise.all([writeFile(file + '.br', br), writeFile(file + '.gz', gzipped)]);
          }),
        );
      },
    },
  };
}

type Chunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/** The chunk whose source module is `id`. */
function chunkOf(bundle: Rollup.OutputBundle, id: string): Chunk | undefined {
  return Object.values(bundle).find((c): c is Chunk => c.type === 'chunk' && c.facadeModuleId === id);
}

/** A chunk's file with every chunk it imports statically, and the stylesheets they bring. */
export function staticGraph(bundle: Rollup.OutputBundle, start: Chunk): { js: string[]; css: string[] } {
  const js: string[] = [];
  const css = new Set<string>();
  const visit = (chunk: Chunk) => {
    if (js.includes(chunk.fileName)) return;
    js.push(chunk.fileName);
    for (const c of chunk.viteMetadata?.importedCss ?? []) css.add(c);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk') visit(next);
    }
  };
  visit(start);
  return { js, css: [...css] };
}

/**
 * Adds preload links to the app's page for the start page's chunk, the chunks it imports and their
 * stylesheets, so that they download with the main script instead of after it has run.
 */
export function preloadStartPage(page: string, html: string): Plugin {
  return {
    name: 'vnle-preload-start-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.chunk || resolve(ctx.filename) !== resolve(html)) return;
        const start = chunkOf(ctx.bundle, resolve(page));
        if (!start) throw new Error('the start page ' + page + ' is not a chunk of its own');
        const main = staticGraph(ctx.bundle, ctx.chunk as Chunk);
        const wanted = staticGraph(ctx.bundle, start);
        const tags: HtmlTagDescriptor[] = [];
        for (const file of wanted.js.filter((f) => !main.js.includes(f))) {
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: './' + file }, injectTo: 'head' });
        }
        for (const file of wanted.css.filter((f) => !main.css.includes(f))) {
          tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: './' + file }, injectTo: 'head' });
        }
        return tags;
      },
    },
  };
}

const STYLESHEET = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;

/**
 * Puts the stylesheets of `html` before its scripts: the first paint waits for the stylesheets, and
 * the browser asks for files in the page's order over its few connections.
 */
export function stylesheetsFirst(html: string): Plugin {
  return {
    name: 'vnle-stylesheets-first',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle[basename(html)];
        if (page?.type !== 'asset' || typeof page.source !== 'string') return;
        const links = page.source.match(STYLESHEET) ?? [];
        const at = page.source.search(/[ \t]*<script type="module"/);
        if (!links.length || at < 0) return;
        const rest = page.source.replace(STYLESHEET, '');
        const first = rest.search(/[ \t]*<script type="module"/);
        page.source = rest.slice(0, first) + links.join('') + rest.slice(first);
      },
    },
  };
}

const INLINE_FONT = /url\(\s*["']?data:font\/woff2;(?:charset=utf-8;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/g;

/**
 * Moves fonts inlined in stylesheets (the icon font) to files of their own, preloaded by `html`:
 * an inlined font is downloaded before anything can paint, a font file beside the page.
 */
export function fontFiles(html: string): Plugin {
  return {
    name: 'vnle-font-files',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const moved = new Map<string, string[]>();
        for (const css of Object.values(bundle)) {
          if (css.type !== 'asset' || !css.fileName.endsWith('.css') || typeof css.source !== 'string') continue;
          const fonts: string[] = [];
          css.source = css.source.replace(INLINE_FONT, (_all, data: string) => {
            const ref = this.emitFile({ type: 'asset', name: 'icon-font.woff2', source: Buffer.from(data, 'base64') });
            const file = this.getFileName(ref);
            fonts.push(file);
            // stylesheets and fonts both sit in the assets folder
            return `url(./${basename(file)})`;
          });
          if (fonts.length) moved.set(css.fileName, fonts);
        }
        const page = bundle[basename(html)];
        if (page?.type !== 'asset' || typeof page.source !== 'string') return;
        const links = [...moved]
          .filter(([css]) => (page.source as string).includes(css))
          .flatMap(([, fonts]) => fonts)
          .map((f) => `  <link rel="preload" as="font" type="font/woff2" crossorigin href="./${f}">\n  `);
        page.source = page.source.replace('</head>', links.join('') + '</head>');
      },
    },
  };
}
const STYLE_BLOCK = /<style\b([^>]*)>([\s\S]*?)<\/style>/g;

/** The text of a stylesheet module: a CSS file, or the nth style block of a Vue file. */
function styleText(id: string): string {
  const [file, query = ''] = id.split('?');
  try {
    const text = readFileSync(file, 'utf8');
    if (!file.endsWith('.vue')) return text;
    const n = Number(/(?:^|&)index=(\d+)/.exec(query)?.[1] ?? 0);
    const block = [...text.matchAll(STYLE_BLOCK)][n];
    if (!block) return '';
    const src = /\ssrc="([^"]+)"/.exec(block[1]);
    return src ? readFileSync(resolve(dirname(file), src[1]), 'utf8') : block[2];
  } catch {
    return '';
  }
}

const isStyle = (id: string) => /\.(css|less|scss)(\?|$)|[?&]type=style/.test(id);

/**
 * Chunks laid out for few requests (see chunkPlan.ts): the first screen's code in a few files, small
 * shared chunks merged where that saves time. `app` is the app's HTML page, `startPage` the page
 * it opens at; the other HTML entries keep their own chunks.
 */
export function groupChunks(app: string, startPage: string): Plugin {
  const entries = new Set<string>();
  let plan: Map<string, string> | undefined;
  type Ctx = { getModuleInfo(id: string): Rollup.ModuleInfo | null };
  const planFor = (ctx: Ctx) => {
    const modules = new Map<string, PlanModule>();
    const stack = [...entries];
    while (stack.length) {
      const id = stack.pop()!;
      if (modules.has(id)) continue;
      const info = ctx.getModuleInfo(id);
      if (!info) continue;
      const css = isStyle(id);
      // unminified code compresses to about a third more than the shipped file
      const size = css ? gzipSync(styleText(id)).length : Math.round(gzipSync(info.code ?? '').length * 0.75);
      modules.set(id, { imports: [...info.importedIds], dynamicImports: [...info.dynamicallyImportedIds], size, css });
      stack.push(...info.importedIds, ...info.dynamicallyImportedIds);
    }
    return planChunks(modules, { app: resolve(app), startPage: resolve(startPage), entries: [...entries].filter((e) => e !== resolve(app)) });
  };
  return {
    name: 'vnle-group-chunks',
    apply: 'build',
    buildStart() {
      // a rebuild (watch mode) plans afresh
      plan = undefined;
      entries.clear();
    },
    moduleParsed(info) {
      if (info.isEntry) entries.add(info.id);
    },
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                // the plan names every module it moves, dependencies included
                includeDependenciesRecursively: false,
                groups: [{ debugName: 'planned', name: (id: string, ctx: Ctx) => (plan ??= planFor(ctx)).get(id) ?? null }],
              },
            },
          },
        },
      };
    },
  };
}

/**
 * Vant's component resolver, with each component taken from its own module rather than from the
 * package's index: the index names every component, so the build could not tell which ones the
 * first screen really uses.
 */
export function vantByModule(resolver: ComponentResolverObject): ComponentResolverObject {
  return {
    ...resolver,
    resolve: async (name) => {
      const found = await resolver.resolve(name);
      if (!found || typeof found === 'string' || found.from !== 'vant/es' || !name.startsWith('Van')) return found;
      const folder = name.slice(3).replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
      return { ...found, name: 'default', from: 'vant/es/' + folder };
    },
  };
}

const FACTS = 'virtual:page-facts';

/**
 * The module `virtual:page-facts`: for each page file, by page path, the pages its code opens and
 * whether it is a paged list (see pageLinks.ts).
 */
export function pageFactsModule(root: string): Plugin {
  return {
    name: 'vnle-page-facts',
    resolveId: (id) => (id === FACTS ? '\0' + FACTS : undefined),
    load(id) {
      if (id !== '\0' + FACTS) return;
      for (const file of sourceFiles(resolve(root, 'src'))) this.addWatchFile(file);
      return 'export default ' + JSON.stringify(pageFacts(root)) + ';';
    },
  };
}

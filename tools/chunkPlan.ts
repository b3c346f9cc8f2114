// Which chunk each module of the build goes to. Left to itself the bundler makes a chunk for every
// set of pages sharing code, so a page can need thirty small files; on a phone's six connections
// that is six rounds of requests after the tap. The plan puts the first screen's code into few
// files, and merges shared chunks where the files it saves pages past their first round are worth
// more than the bytes it adds to others; no page is left needing more than two rounds.

export interface PlanModule {
  imports: string[];
  dynamicImports: string[];
  /** estimated bytes over the wire */
  size: number;
  /** a stylesheet: it travels in its chunk's CSS file */
  css: boolean;
}

export interface PlanOptions {
  /** the app's HTML entry */
  app: string;
  /** the page the app opens at, fetched with the app */
  startPage: string;
  /** the other HTML entries (embedded pages): what they reach keeps its own chunks */
  entries: string[];
  /** requests a browser sends at once to one host (over HTTP/1.1) */
  connections?: number;
  /** rounds of requests a page may need after the tap */
  maxRounds?: number;
  /** the bytes a round trip is worth: 150 ms at 1.6 Mbit/s */
  roundBytes?: number;
}

/** A set of pages as bits. */
class Bits {
  constructor(readonly w: Uint32Array) {}
  static empty(n: number): Bits {
    return new Bits(new Uint32Array(Math.ceil(n / 32) || 1));
  }
  set(i: number): void {
    this.w[i >> 5] |= 1 << (i & 31);
  }
  or(b: Bits): Bits {
    return new Bits(this.w.map((x, i) => x | b.w[i]));
  }
  count(): number {
    let n = 0;
    for (let i = 0; i < this.w.length; i++) {
      let x = this.w[i];
      while (x) {
        x &= x - 1;
        n++;
      }
    }
    return n;
  }
  meets(b: Bits): boolean {
    return this.w.some((x, i) => (x & b.w[i]) !== 0);
  }
  key(): string {
    return Array.from(this.w, (x) => x.toString(36)).join('.');
  }
}

interface Node {
  name: string;
  modules: string[];
  size: number;
  js: boolean;
  css: boolean;
  /** pages whose code includes this node */
  load: Bits;
  /** nodes it imports */
  out: Set<Node>;
  mergeable: boolean;
}

const files = (n: Pick<Node, 'js' | 'css'>) => (n.js ? 1 : 0) + (n.css ? 1 : 0);

function closure(modules: Map<string, PlanModule>, starts: string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...starts];
  while (stack.length) {
    const id = stack.pop()!;
    if (seen.has(id) || !modules.has(id)) continue;
    seen.add(id);
    stack.push(...modules.get(id)!.imports);
  }
  return seen;
}

function stem(id: string): string {
  const file = id.split('?')[0].split(/[\\/]/).pop() ?? 'shared';
  return file.replace(/\.[^.]+$/, '').replace(/[^A-Za-z0-9_-]/g, '') || 'shared';
}

/** Module id -> chunk name, for the modules the plan places; the rest keep their automatic chunks. */
export function planChunks(modules: Map<string, PlanModule>, options: PlanOptions): Map<string, string> {
  const connections = options.connections ?? 6;
  const maxRounds = options.maxRounds ?? 2;
  const roundBytes = options.roundBytes ?? 30_000;
  const plan = new Map<string, string>();

  const roots = new Set<string>([options.app, ...options.entries]);
  for (const m of modules.values()) for (const d of m.dynamicImports) if (modules.has(d)) roots.add(d);
  const pages = [...roots].filter((r) => r !== options.app && r !== options.startPage && !options.entries.includes(r)).sort();
  const rootList = [...roots].sort();
  const index = new Map(rootList.map((r, i) => [r, i]));

  // which roots reach each module through static imports
  const reach = new Map<string, Bits>();
  for (const r of rootList) {
    for (const id of closure(modules, [r])) {
      let b = reach.get(id);
      if (!b) reach.set(id, (b = Bits.empty(rootList.length)));
      b.set(index.get(r)!);
    }
  }
  const app = closure(modules, [options.app]);
  const first = closure(modules, [options.app, options.startPage]);
  const embedded = closure(modules, options.entries);

  // the first screen: what the app starts with (its styles hold the first paint), what the start
  // page adds (fetched beside it, painted after), and the little the embedded pages share with it
  for (const id of first) {
    if (roots.has(id)) continue;
    if (embedded.has(id)) {
      if (app.has(id)) plan.set(id, 'common');
    } else plan.set(id, app.has(id) ? 'app' : 'start');
  }

  // the rest as the bundler would chunk it: by the set of roots reaching a module
  const nodes = new Map<string, Node>();
  const nodeOf = new Map<string, Node>();
  const sole = (b: Bits) => rootList.find((_, i) => (b.w[i >> 5] >> (i & 31)) & 1)!;
  for (const [id, b] of [...reach].sort(([a], [c]) => (a < c ? -1 : 1))) {
    if (first.has(id)) continue;
    const m = modules.get(id)!;
    let key: string;
    let mergeable = false;
    if (roots.has(id)) key = 'root:' + id;
    else if (embedded.has(id)) key = 'own:' + b.key();
    else if (b.count() === 1) key = 'root:' + sole(b);
    else {
      key = 'shared:' + b.key();
      mergeable = true;
    }
    let n = nodes.get(key);
    if (!n) {
      n = { name: key, modules: [], size: 0, js: false, css: false, load: Bits.empty(pages.length), out: new Set(), mergeable };
      nodes.set(key, n);
    }
    n.modules.push(id);
    n.size += m.size;
    if (m.css) n.css ||= m.size > 0;
    else n.js = true;
    nodeOf.set(id, n);
  }
  for (const [id, n] of nodeOf) {
    for (const dep of modules.get(id)!.imports) {
      const to = nodeOf.get(dep);
      if (to && to !== n) n.out.add(to);
    }
  }
  const below = (n: Node): Set<Node> => {
    const seen = new Set<Node>();
    const stack = [...n.out];
    while (stack.length) {
      const x = stack.pop()!;
      if (seen.has(x)) continue;
      seen.add(x);
      stack.push(...x.out);
    }
    return seen;
  };
  pages.forEach((p, i) => {
    const n = nodeOf.get(p);
    if (!n) return;
    for (const x of [n, ...below(n)]) x.load.set(i);
  });

  const has = (bits: Bits, i: number) => ((bits.w[i >> 5] >> (i & 31)) & 1) === 1;
  // a file beyond the first round holds a page up by a share of a round trip, ten times that
  // beyond the last round allowed
  const perFile = roundBytes / connections;
  /** what opening a page costs, in bytes: its files beyond the first round, and its bytes */
  const cost = (count: number, bytes: number) =>
    Math.max(0, count - connections) * perFile + Math.max(0, count - maxRounds * connections) * 10 * perFile + bytes;
  /** a path from a to b through another chunk: merging them would make a circle of chunks */
  const detour = (a: Node, b: Node) => {
    const seen = new Set<Node>();
    const stack = [...a.out].filter((x) => x !== b);
    while (stack.length) {
      const x = stack.pop()!;
      if (seen.has(x)) continue;
      seen.add(x);
      if (x.out.has(b)) return true;
      for (const y of x.out) if (y !== b) stack.push(y);
    }
    return false;
  };

  const banned = new Set<string>();
  for (;;) {
    const count = new Array<number>(pages.length).fill(0);
    const bytes = new Array<number>(pages.length).fill(0);
    for (const n of nodes.values()) {
      pages.forEach((_, i) => {
        if (!has(n.load, i)) return;
        count[i] += files(n);
        bytes[i] += n.size;
      });
    }
    // only pages past their first round can gain from a merge
    const crowded = Bits.empty(pages.length);
    count.forEach((c, i) => c > connections && crowded.set(i));
    const belowOf = new Map<Node, Node[]>();
    for (const n of nodes.values()) belowOf.set(n, [...below(n)]);
    const candidates = [...nodes.values()].filter((n) => n.mergeable && n.load.meets(crowded));
    let pick: { gain: number; a: Node; b: Node } | undefined;
    for (let i = 0; i < candidates.length; i++) {
      for (let j = i + 1; j < candidates.length; j++) {
        const a = candidates[i];
        const b = candidates[j];
        const both = new Bits(a.load.w.map((x, k) => x & b.load.w[k]));
        if (!both.meets(crowded) || banned.has(a.name + '|' + b.name)) continue;
        // pages newly loading the merged chunk load what it imports too
        const deeper = [...new Set([...belowOf.get(a)!, ...belowOf.get(b)!])].filter((d) => d !== a && d !== b);
        const mergedFiles = files({ js: a.js || b.js, css: a.css || b.css });
        let gain = 0;
        pages.forEach((_, p) => {
          const inA = has(a.load, p);
          const inB = has(b.load, p);
          if (!inA && !inB) return;
          let c = count[p] - (inA ? files(a) : 0) - (inB ? files(b) : 0) + mergedFiles;
          let by = bytes[p] + (inA ? 0 : a.size) + (inB ? 0 : b.size);
          for (const d of deeper) {
            if (has(d.load, p)) continue;
            c += files(d);
            by += d.size;
          }
          gain += cost(count[p], bytes[p]) - cost(c, by);
        });
        if (gain > 0 && (!pick || gain > pick.gain)) pick = { gain, a, b };
      }
    }
    if (!pick) break;
    const { a, b } = pick;
    if (detour(a, b) || detour(b, a)) {
      banned.add(a.name + '|' + b.name);
      continue;
    }
    const m: Node = {
      name: a.name + '+' + b.name,
      modules: [...a.modules, ...b.modules],
      size: a.size + b.size,
      js: a.js || b.js,
      css: a.css || b.css,
      load: a.load.or(b.load),
      out: new Set([...a.out, ...b.out].filter((x) => x !== a && x !== b)),
      mergeable: true,
    };
    nodes.delete(a.name);
    nodes.delete(b.name);
    nodes.set(m.name, m);
    for (const n of nodes.values()) {
      if (n.out.delete(a) || n.out.delete(b)) n.out.add(m);
      n.out.delete(n);
    }
    for (const id of m.modules) nodeOf.set(id, m);
    for (const d of below(m)) d.load = d.load.or(m.load);
  }

  // a chunk is named after its biggest module; the bundler takes one name for one chunk
  const taken = new Set(['app', 'start', 'common']);
  for (const n of [...nodes.values()].sort((x, y) => (x.name < y.name ? -1 : 1))) {
    if (!n.mergeable) continue;
    const biggest = [...n.modules].sort((x, y) => modules.get(y)!.size - modules.get(x)!.size || (x < y ? -1 : 1))[0];
    let name = stem(biggest);
    for (let k = 2; taken.has(name); k++) name = stem(biggest) + k;
    taken.add(name);
    for (const id of n.modules) plan.set(id, name);
  }
  return plan;
}

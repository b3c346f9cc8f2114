// Renders the home and personal-centre pictures from tools/images/home/*.svg.
// usage: node tools/images/home.mjs
import { readdirSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const out = join(root, 'public', 'static', 'image');
// server content of the devserver lives in a sub-folder
const sub = (name) => (/^(banner|topic)\d$/.test(name) ? 'home/' : '');
for (const file of readdirSync(join(here, 'home')).filter((f) => f.endsWith('.svg'))) {
  const name = file.slice(0, -4);
  execFileSync('node', [join(root, 'tools', 'make-image.mjs'), join(here, 'home', file), join(out, sub(name) + name + '.png')], { stdio: 'inherit' });
}

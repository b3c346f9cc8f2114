// Renders the study-tab and education-base pictures from tools/images/study/*.svg.
// usage: node tools/images/study.mjs
import { readdirSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const out = join(root, 'public', 'static', 'image');
// Each picture keeps its base name, so a.svg becomes a.png directly in the image folder. No size
// is passed, which leaves the renderer to read it from the SVG text.
for (const file of readdirSync(join(here, 'study')).filter((f) => f.endsWith('.svg'))) {
  execFileSync('node', [join(root, 'tools', 'make-image.mjs'), join(here, 'study', file), join(out, file.slice(0, -4) + '.png')], { stdio: 'inherit' });
}

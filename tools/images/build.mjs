// Writes the SVG sources of the app's simple pictures and renders them to
// public/static/image/ with tools/make-image.mjs.  usage: node tools/images/build.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Paths start from the script's own location, so it can be run from any working directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const out = join(root, 'public', 'static', 'image');
const svgDir = join(here, 'svg');

// line glyphs drawn in a 48 x 48 box
const glyph = {
  home: '<path d="M8 22 24 9l16 13"/><path d="M12 19v19h24V19"/><path d="M20 38V27h8v11"/>',
  book: '<path d="M24 14c-4-3-10-4-16-3v25c6-1 12 0 16 3 4-3 10-4 16-3V11c-6-1-12 0-16 3z"/><path d="M24 14v25"/>',
  flag: '<path d="M12 41V8"/><path d="M12 9h22l-5 7 5 7H12"/>',
  person: '<circle cx="24" cy="16" r="7"/><path d="M10 40c1-8 7-12 14-12s13 4 14 12"/>',
  monitor: '<rect x="8" y="11" width="32" height="21" rx="2"/><path d="M18 38h12M24 32v6"/><path d="M21 17v9l7-4.5z" fill="#fff"/>',
  clipboard: '<rect x="12" y="10" width="24" height="30" rx="2"/><path d="M19 10V7h10v3"/><path d="m18 25 4 4 8-8"/>',
  play: '<circle cx="24" cy="24" r="15"/><path d="M21 17v14l11-7z" fill="#fff"/>',
  people: '<circle cx="18" cy="17" r="5"/><circle cx="31" cy="18" r="4"/><path d="M8 37c1-7 5-10 10-10s9 3 10 10"/><path d="M29 27c5 0 9 3 10 9"/>',
  calendar: '<rect x="9" y="12" width="30" height="27" rx="2"/><path d="M9 20h30M17 8v7M31 8v7"/><path d="M16 27h4M22 27h4M28 27h4M16 33h4M22 33h4"/>',
  calendarCheck: '<rect x="9" y="12" width="30" height="27" rx="2"/><path d="M9 20h30M17 8v7M31 8v7"/><path d="m18 29 4 4 8-8"/>',
  leave: '<path d="M13 8h16l7 7v25H13z"/><path d="M29 8v7h7"/><path d="M18 23h12M18 29h12M18 35h7"/>',
  docCheck: '<path d="M13 8h16l7 7v25H13z"/><path d="M29 8v7h7"/><path d="m18 28 4 4 8-8"/>',
  swap: '<path d="M10 18h26l-6-6"/><path d="M38 30H12l6 6"/>',
  pin: '<path d="M24 41s12-11 12-21a12 12 0 0 0-24 0c0 10 12 21 12 21z"/><circle cx="24" cy="20" r="4"/>',
  globe: '<circle cx="24" cy="24" r="15"/><path d="M9 24h30"/><ellipse cx="24" cy="24" rx="6" ry="15"/>',
  lecturer: '<circle cx="16" cy="17" r="5"/><path d="M7 38c1-7 4-10 9-10s8 3 9 10"/><rect x="24" y="9" width="16" height="12" rx="1"/><path d="M28 25l4-4"/>',
  envelope: '<rect x="8" y="12" width="32" height="24" rx="2"/><path d="m8 14 16 12 16-12"/>',
  plane: '<path d="M40 9 8 22l12 5 5 12z"/><path d="M20 27 40 9"/>',
  cap: '<path d="M4 20 24 11l20 9-20 9z"/><path d="M13 24v9c6 5 16 5 22 0v-9"/><path d="M42 21v10"/>',
  clock: '<circle cx="24" cy="24" r="15"/><path d="M24 15v10l7 4"/>',
  inbox: '<path d="M9 26 14 11h20l5 15v11H9z"/><path d="M9 26h9l2 4h8l2-4h9"/>',
  news: '<rect x="8" y="10" width="32" height="28" rx="2"/><path d="M14 17h20M14 24h9M14 31h9"/><rect x="27" y="23" width="7" height="9"/>',
  star: '<path d="m24 8 5 10 11 2-8 8 2 11-10-5-10 5 2-11-8-8 11-2z"/>',
  chat: '<path d="M9 12h30v20H22l-8 7v-7H9z"/><path d="M16 21h16M16 26h10"/>',
  heart: '<path d="M24 39S8 29 8 18a8 8 0 0 1 16-3 8 8 0 0 1 16 3c0 11-16 21-16 21z"/>',
  coin: '<circle cx="24" cy="24" r="15"/><path d="m18 15 6 8 6-8M18 25h12M18 31h12M24 23v12"/>',
  gift: '<rect x="9" y="19" width="30" height="8"/><path d="M12 27v12h24V27M24 19v20"/><path d="M24 19c-3-7-12-8-10-2 1 2 6 2 10 2zM24 19c3-7 12-8 10-2-1 2-6 2-10 2z"/>',
  picture: '<rect x="8" y="11" width="32" height="26" rx="2"/><circle cx="18" cy="20" r="3"/><path d="m8 33 10-9 8 7 5-4 9 7"/>',
};

/**
 * RED also colours the selected tab icons below, not just menu tiles.
 */
const RED = '#D42C44', ORANGE = '#F08A24', BLUE = '#3D7EEA', GREEN = '#2BAE66', PURPLE = '#8A5CD1', TEAL = '#17A2B8';

/**
 * Each key becomes the file name of a picture under menu/, each value its tile colour and a key of
 * glyph. A glyph name that isn't in that table raises no error in tile(): the text "undefined"
 * lands in the SVG and the tile comes out empty.
 */
const menu = {
  required: [RED, 'book'], train_online: [BLUE, 'monitor'], exam: [ORANGE, 'clipboard'], live: [RED, 'play'],
  train_offline: [GREEN, 'people'], edu_base: [RED, 'flag'], meeting: [RED, 'people'], leave: [ORANGE, 'leave'],
  org_transfer: [BLUE, 'swap'], party_map: [GREEN, 'pin'], website: [TEAL, 'globe'], lecturer: [PURPLE, 'lecturer'],
  invitation_received: [ORANGE, 'envelope'], invitation_sent: [BLUE, 'plane'], invitation_calendar: [GREEN, 'calendar'],
  admin_meeting: [RED, 'calendarCheck'], admin_leave: [ORANGE, 'docCheck'], admin_train: [BLUE, 'cap'],
  teacher_booking: [PURPLE, 'clock'], base_received: [TEAL, 'inbox'], news: [RED, 'news'], subject: [ORANGE, 'star'],
  klv_advisory: [BLUE, 'chat'], klv_volunteer: [RED, 'heart'], klv_funds: [ORANGE, 'coin'], klv_goods: [PURPLE, 'gift'],
};

/**
 * Set on the group around a glyph and inherited by its shapes, which is why the glyphs hold bare
 * outlines. A shape with a fill of its own, such as the triangle in play, keeps it over the
 * inherited none.
 */
const lines = (color, width) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The 48-unit glyph shrinks to 36 units and moves in by 6, which leaves an even margin: 6 + 36 + 6
 * = 48. The stroke shrinks with it, so 3.2 becomes 2.4 units, or 4.8 pixels in the 96-pixel
 * picture.
 */
function tile(color, name) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48"><rect width="48" height="48" rx="11" fill="${color}"/><g transform="translate(6 6) scale(0.75)" ${lines('#fff', 3.2)}>${glyph[name]}</g></svg>`;
}
/**
 * There is no tile behind this glyph, so a white fill meant to stand out on a colour would be
 * lost; it takes the line colour instead.
 */
function tabIcon(color, name) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><g ${lines(color, 3)}>${glyph[name].replace(/fill="#fff"/g, `fill="${color}"`)}</g></svg>`;
}
function placeholder(w, h, name) {
  // The glyph's side is 36% of the shorter edge. For 640 x 360 that is 129.6, so the scale k is
  // 2.7 and the offsets that centre it are 255.2 and 115.2.
  const s = Math.min(w, h) * 0.36;
  const k = s / 48;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="#EEEEEE"/><g transform="translate(${(w - s) / 2} ${(h - s) / 2}) scale(${k})" ${lines('#C4C4C4', 2.6)}>${glyph[name]}</g></svg>`;
}

/**
 * Each job is a name without extension, the SVG text, and the width and height in pixels. The name
 * serves as the path of both the SVG and the PNG, and as what the command line selects by.
 */
const jobs = [];
const tabs = ['home', 'book', 'flag', 'person'];
tabs.forEach((g, i) => {
  // Numbers start at 01, so home gives icon_footer01 in grey and icon_footer01_c in red. The order
  // of tabs therefore decides the file names: moving an entry changes which picture each number
  // shows.
  const n = String(i + 1).padStart(2, '0');
  jobs.push([`icon_footer${n}`, tabIcon('#9e9e9e', g), 48, 48]);
  jobs.push([`icon_footer${n}_c`, tabIcon(RED, g), 48, 48]);
});
jobs.push(['default_vnle', placeholder(640, 360, 'picture'), 640, 360]);
jobs.push(['default_vnle1', placeholder(200, 200, 'picture'), 200, 200]);
jobs.push(['default_school', placeholder(640, 360, 'cap'), 640, 360]);
for (const [name, [color, g]] of Object.entries(menu)) jobs.push([`menu/${name}`, tile(color, g), 96, 96]);

/**
 * Arguments are whole job names such as menu/exam or icon_footer02_c, compared exactly. With none
 * every job runs; a name that matches no job is passed over without a message.
 */
const only = process.argv.slice(2);
for (const [name, svg, w, h] of jobs) {
  if (only.length && !only.includes(name)) continue;
  const src = join(svgDir, name + '.svg');
  // Made from the file's own path rather than svgDir, because a name like menu/exam needs a
  // sub-folder.
  mkdirSync(dirname(src), { recursive: true });
  writeFileSync(src, svg);
  // Runs one picture at a time, and throws when the renderer exits with an error, so a failure
  // ends the run with the earlier pictures already written. Sizes are turned into text because
  // process arguments must be strings.
  execFileSync('node', [join(root, 'tools', 'make-image.mjs'), src, join(out, name + '.png'), String(w), String(h)], { stdio: 'inherit' });
}

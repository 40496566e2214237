// Renders the hand-drawn SVG sources in scripts/assets/svg/ to the PNG files the app loads.
// Run with `npm run assets` after editing a source; the PNGs are committed.
// Names given on the command line (`npm run assets -- logo uae`) limit the run to those pictures.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const svgDir = join(here, 'svg');
const require = createRequire(import.meta.url);

// The logo and the code illustration draw their text in the app font, the same on every machine.
const fontFiles = ['600SemiBold/Poppins_600SemiBold.ttf', '700Bold/Poppins_700Bold.ttf'].map(
  (file) => require.resolve(`@expo-google-fonts/poppins/${file}`),
);

// Pixel widths: about three times the largest size the app shows each picture at.
const INPUT_GLYPH = 128; // 17-25 pt inside inputs and at the end of home boxes
const HOME_TILE = 256; // 74 pt leading icon of a home box
const PICTURE_SLOT = 320; // 100 pt add-picture tile of a form
const EMPTY_LIST = 600; // 200 pt illustration of an empty list
const DEMO_PHOTO = 480; // pictures of the back end's demo records, shown full card width

// The demo records' pictures, which the back end's seed copies into a new data folder.
const demoPictures = [
  ...['truck-water', 'truck-fuel', 'truck-sewage', 'plate-dubai', 'plate-sharjah'],
  ...['plate-abu-dhabi', 'supplier-water', 'supplier-fuel', 'supplier-parts', 'station'],
  ...['product-bottle', 'product-water', 'product-diesel', 'product-pump', 'product-hose'],
];

const icon = (name, width) => ({
  source: `icons/${name}.svg`,
  target: `assets/icons/${name}.png`,
  width,
});

const pictures = [
  ...['lock', 'email', 'user', 'phone', 'marker', 'confirm', 'logout', 'plus', 'arrow-right'].map(
    (name) => icon(name, INPUT_GLYPH),
  ),
  ...['add-truck', 'add-supplier', 'add-product', 'collect', 'station-icon', 'stats'].map((name) =>
    icon(name, HOME_TILE),
  ),
  ...['add-pic-truck', 'add-supplier-pic', 'add-product-pic'].map((name) =>
    icon(name, PICTURE_SLOT),
  ),
  ...[
    'empty-truck',
    'empty-products',
    'empty-supplier',
    'empty-zone',
    'empty-payment',
    'empty-station',
  ].map((name) => icon(name, EMPTY_LIST)),
  { source: 'images/logo.svg', target: 'assets/images/logo.png', width: 600 },
  { source: 'images/icon.svg', target: 'assets/images/icon.png', width: 1024 },
  { source: 'images/favicon.svg', target: 'assets/images/favicon.png', width: 48 },
  { source: 'images/no-img-cat.svg', target: 'assets/images/no-img-cat.png', width: 256 },
  { source: 'images/confirm-code.svg', target: 'assets/images/confirm-code.png', width: 600 },
  ...['english', 'uae', 'pakistan'].map((name) => ({
    source: `flags/${name}.svg`,
    target: `assets/flag-image/${name}.png`,
    width: 160,
  })),
  ...demoPictures.map((name) => ({
    source: `demo/${name}.svg`,
    target: `server/demo-media/${name}.png`,
    width: DEMO_PHOTO,
  })),
];

function render({ source, target, width }) {
  const svg = readFileSync(join(svgDir, source), 'utf8');
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Poppins' },
  });
  const image = resvg.render();
  const out = join(root, target);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, image.asPng());
  return `${relative(root, out)} ${image.width}x${image.height}`;
}

const only = process.argv.slice(2);
const chosen = only.length
  ? pictures.filter(({ target }) => only.some((name) => target.endsWith(`/${name}.png`)))
  : pictures;
if (chosen.length === 0) {
  console.error(`No picture is named ${only.join(', ')}`);
  process.exit(1);
}
for (const picture of chosen) {
  console.log(render(picture));
}

/**
 * Draws the pictures of the funny-shots frames and of the relaxing sounds from the SVG below, rendered by Chromium
 * into the PNG and JPEG files the pages load: the frame overlays (1080 × 1080, transparent where the photo shows),
 * the photo placeholder and the no-frame thumbnail, the fake backend's server frames, and the sound categories'
 * pictures and backgrounds. Run `npm run make-frames` after changing a drawing and commit the files it writes.
 */
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { BUILT_IN_FRAMES } from '../src/app/feed/funny-shots/frame-table';

/**
 * Assembles a list of SVG drawings and renders them one after another in a single Chromium page,
 * resized for each. The app's own frame table supplies the file names, captions and layout of the
 * overlays, so a frame added there is drawn here on the next run. Server frames reuse the inset
 * drawing, and each sound scene is drawn twice, as a square picture and as a tall background. An
 * entry's jpeg quality selects the format.
 */
const ROOT = join(__dirname, '..');
const SIZE = 1080;

interface Picture {
  file: string;
  width: number;
  height: number;
  svg: string;
  /** JPEG quality; PNG (with transparency) when absent. */
  jpeg?: number;
}

const FONT = "font-family='DejaVu Sans, sans-serif' font-weight='bold'";

const COLOURS = ['#f49ac1', '#8fc7f2', '#ffd36e', '#a8e0a0', '#c9a7f0', '#ffab8a', '#7fd6cf', '#f7c6d9'];

/**
 * Wraps round after the eighth colour, so colour(9) equals colour(1). A negative n would give
 * undefined.
 */
const colour = (n: number) => COLOURS[n % COLOURS.length];

/**
 * The ampersand has to be replaced first; done last, it would turn the &lt; made from < into
 * &amp;lt;. Quotes stay as they are, so the result suits text content and not the single-quoted
 * attributes used here.
 */
function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function star(x: number, y: number, r: number, fill: string): string {
  // Ten corners, 36 degrees apart, alternate between the full radius and 0.45 of it; subtracting a
  // quarter turn puts the first tip at the top. With r = 34 the inner corners lie 15.3 px from the
  // centre.
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    const radius = i % 2 === 0 ? r : r * 0.45;
    return `${(x + radius * Math.cos(angle)).toFixed(1)},${(y + radius * Math.sin(angle)).toFixed(1)}`;
  });
  return `<polygon points='${points.join(' ')}' fill='${fill}'/>`;
}

/**
 * The path is drawn around the origin in small units and enlarged by r / 10, so r sets a scale and
 * not an exact radius: 38 puts the lower tip 22.8 px below y.
 */
function heart(x: number, y: number, r: number, fill: string): string {
  return `<path transform='translate(${x} ${y}) scale(${r / 10})' fill='${fill}'
    d='M0 6 C-12 -2 -8 -12 0 -6 C8 -12 12 -2 0 6 Z'/>`;
}

/** A band round the inset photo (108–972), its window a little inside it so the edge stays neat. */
function insetFrame(n: number, caption: string): string {
  const band = colour(n);
  // Three steps along the eight colours, so the accent differs from the band for any n.
  const accent = colour(n + 3);
  // Nine positions from 60 to 1020 in steps of 120, used along the top, left and right edges. The
  // foot gets no dots because the caption plate lies there.
  const dots = Array.from({ length: 9 }, (_, i) => 60 + i * 120)
    .map(
      (x) => `<circle cx='${x}' cy='56' r='14' fill='${accent}'/><circle cx='56' cy='${x}' r='14' fill='${accent}'/>
      <circle cx='${SIZE - 56}' cy='${x}' r='14' fill='${accent}'/>`,
    )
    .join('');
  // The even-odd rule makes the inner square a hole instead of a second filled shape. It runs from
  // 112 to 968, so the band overlaps the photo by 4 px on each side.
  return `<path fill-rule='evenodd' fill='${band}' d='M0 0 H${SIZE} V${SIZE} H0 Z M112 112 V968 H968 V112 Z'/>
    ${dots}
    <rect x='190' y='${SIZE - 120}' width='700' height='110' rx='55' fill='#ffffff' stroke='${accent}' stroke-width='8'/>
    <text x='540' y='${SIZE - 47}' text-anchor='middle' font-size='52' fill='#5a4a6a' ${FONT}>${escape(caption)}</text>`;
}

/** Over the whole photo: a ribbon at the foot and confetti in the top right corner; the top left stays clear. */
function fullFrame(n: number, caption: string, motif: 'star' | 'heart'): string {
  const ribbon = colour(n);
  // Seven pieces in rows of three, odd ones moved 30 px to the right: i = 5 lands at (1010, 170).
  // No piece starts left of x = 760 by its centre. The colours n + 1 to n + 7 go through the other
  // seven, so none matches the ribbon.
  const confetti = Array.from({ length: 7 }, (_, i) => {
    const x = 760 + (i % 3) * 110 + (i % 2) * 30;
    const y = 70 + Math.floor(i / 3) * 100;
    const fill = colour(n + i + 1);
    return motif === 'star' ? star(x, y, 34, fill) : heart(x, y, 38, fill);
  }).join('');
  // The curve's control point is 70 px above its ends, which lifts the ribbon's middle by half of
  // that, from 890 to 855.
  return `<path fill='${ribbon}' d='M0 ${SIZE - 190} Q540 ${SIZE - 260} ${SIZE} ${SIZE - 190} V${SIZE} H0 Z'/>
    <text x='540' y='${SIZE - 70}' text-anchor='middle' font-size='96' fill='#ffffff' ${FONT}
      stroke='#5a4a6a' stroke-width='3'>${escape(caption)}</text>
    ${confetti}`;
}

/** The placeholder under "Filtresiz" until a photo is chosen: opaque, with a camera and the call to add one. */
const PLACEHOLDER = `<rect width='${SIZE}' height='${SIZE}' fill='#f3eefb'/>
  <rect x='340' y='330' width='400' height='290' rx='48' fill='#c9a7f0'/>
  <rect x='460' y='285' width='160' height='80' rx='22' fill='#c9a7f0'/>
  <circle cx='540' cy='475' r='100' fill='#ffffff'/><circle cx='540' cy='475' r='62' fill='#c9a7f0'/>
  <text x='540' y='760' text-anchor='middle' font-size='64' fill='#7a5aa6' ${FONT}>Fotoğraf Ekle</text>`;

const NO_FRAME = `<rect width='${SIZE}' height='${SIZE}' fill='#ffffff'/>
  <rect x='190' y='190' width='700' height='700' rx='60' fill='none' stroke='#b8b0c8' stroke-width='40'
    stroke-dasharray='90 60'/>
  <line x1='240' y1='840' x2='840' y2='240' stroke='#e36b8f' stroke-width='48' stroke-linecap='round'/>`;

/** The sound categories: water, forest, wind, vehicles. */
const SCENES: Record<number, { sky: string; ground: string; motif: string }> = {
  1: {
    sky: '#9fd3f5',
    ground: '#3f8fd0',
    motif: `<path d='M0 520 Q100 470 200 520 T400 520 T600 520 T800 520 V800 H0 Z' fill='#5fa8e0'/>
      ${[120, 300, 480, 660].map((x) => `<path d='M${x} 180 Q${x + 30} 240 ${x} 270 Q${x - 30} 240 ${x} 180 Z' fill='#ffffff'/>`).join('')}`,
  },
  2: {
    sky: '#d9f0c8',
    ground: '#4f9a4a',
    motif: [100, 260, 420, 580, 740]
      .map(
        (x, i) => `<rect x='${x - 12}' y='${420 + (i % 2) * 30}' width='24' height='140' fill='#7a5a3a'/>
        <polygon points='${x},${160 + (i % 2) * 40} ${x - 90},${460 + (i % 2) * 30} ${x + 90},${460 + (i % 2) * 30}' fill='#2f7a3a'/>`,
      )
      .join(''),
  },
  3: {
    sky: '#e6eef6',
    ground: '#b7c9da',
    motif: [200, 330, 460]
      .map(
        (
          y,
          i,
        ) => `<path d='M${60 + i * 40} ${y} H${520 + i * 40} Q${640 + i * 40} ${y} ${620 + i * 40} ${y - 70}' fill='none'
        stroke='#ffffff' stroke-width='26' stroke-linecap='round'/>`,
      )
      .join(''),
  },
  4: {
    sky: '#fde6c8',
    ground: '#8a8f99',
    motif: `<rect x='180' y='380' width='440' height='130' rx='40' fill='#e36b5a'/>
      <rect x='270' y='300' width='250' height='110' rx='30' fill='#e36b5a'/>
      <rect x='300' y='320' width='90' height='70' rx='12' fill='#cfe8f7'/><rect x='405' y='320' width='90' height='70' rx='12' fill='#cfe8f7'/>
      <circle cx='290' cy='520' r='52' fill='#333b48'/><circle cx='520' cy='520' r='52' fill='#333b48'/>`,
  },
};

/**
 * The id must be a key of SCENES, or the destructuring throws. Motifs are drawn on an 800 × 800
 * board and stretched to fit: a 400 × 400 picture halves them, while 540 × 960 scales by 0.675
 * across and 1.2 down, making them narrower and taller.
 */
function scene(id: number, width: number, height: number): string {
  const { sky, ground, motif } = SCENES[id];
  return `<rect width='${width}' height='${height}' fill='${sky}'/>
    <rect y='${height * 0.7}' width='${width}' height='${height * 0.3}' fill='${ground}'/>
    <g transform='scale(${width / 800} ${height / 800})'>${motif}</g>`;
}

/**
 * The number picks the scene and names the square picture; the word goes into the background's
 * file name.
 */
const BACKGROUNDS: [number, string][] = [
  [1, 'water'],
  [2, 'forest'],
  [3, 'wind'],
  [4, 'vehicle'],
];

function pictures(): Picture[] {
  // Entries without a picture return an empty list, which flatMap drops. They still count in n,
  // the position within the group that picks the colours, so inserting a frame recolours the ones
  // after it. In full frames, picture names starting with "genel" get hearts and the others stars.
  const frames = BUILT_IN_FRAMES.flatMap((group) =>
    group.frames.flatMap(({ picture, isim }, n) =>
      picture === null
        ? []
        : [
            {
              file: `src/assets/imgs/resimIsle/${picture}.png`,
              width: SIZE,
              height: SIZE,
              svg:
                group.photo === 'inset'
                  ? insetFrame(n, isim)
                  : fullFrame(n, isim, picture.startsWith('genel') ? 'heart' : 'star'),
            },
          ],
    ),
  );
  // Colours start at index 5, so the two bands use 5 and 6, and their accents wrap round to 0 and
  // 1. File numbers start at 1.
  const server = ['İyi Bayramlar', 'Bayramın Kutlu Olsun'].map((caption, i) => ({
    file: `fake-api/media/funny-shots/bayram-${i + 1}.png`,
    width: SIZE,
    height: SIZE,
    svg: insetFrame(i + 5, caption),
  }));
  const categories = BACKGROUNDS.flatMap(([id, name]) => [
    { file: `src/assets/white-noise/${id}.jpg`, width: 400, height: 400, svg: scene(id, 400, 400), jpeg: 70 },
    { file: `src/assets/white-noise/bg-${name}.jpg`, width: 540, height: 960, svg: scene(id, 540, 960), jpeg: 60 },
  ]);
  return [
    { file: 'src/assets/imgs/fotoekle.png', width: SIZE, height: SIZE, svg: PLACEHOLDER },
    { file: 'src/assets/imgs/resimIsle/frames/no-frame.png', width: SIZE, height: SIZE, svg: NO_FRAME },
    ...frames,
    ...server,
    ...categories,
  ];
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const page = await browser.newPage();
  for (const picture of pictures()) {
    await page.setViewportSize({ width: picture.width, height: picture.height });
    // An inline SVG would leave a gap for the text baseline below it; display:block together with
    // the zero margin makes the drawing fill the viewport exactly.
    await page.setContent(
      `<html><body style='margin:0;background:transparent'><svg xmlns='http://www.w3.org/2000/svg'
        width='${picture.width}' height='${picture.height}' style='display:block'>${picture.svg}</svg></body></html>`,
    );
    const path = join(ROOT, picture.file);
    // Creates missing parent folders and does nothing when they exist, so a new target folder
    // needs no preparation.
    mkdirSync(dirname(path), { recursive: true });
    // Leaving out the page's white background is what keeps the photo window of the overlays
    // transparent. Drawings meant to be opaque, such as the placeholder, paint a full-size
    // rectangle of their own.
    await page.screenshot(
      picture.jpeg ? { path, type: 'jpeg', quality: picture.jpeg } : { path, type: 'png', omitBackground: true },
    );
    console.log(picture.file);
  }
  await browser.close();
}

void main();

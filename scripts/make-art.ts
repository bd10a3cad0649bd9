/**
 * Draws the games' pictures: covers, loading-screen images, menu backgrounds and buttons, from the SVG below,
 * rendered by Chromium into the PNG or JPEG files the game pages load. Run `npm run make-art` after changing a
 * drawing and commit the files it writes.
 */
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';

/**
 * Builds every picture as a string of SVG markup from small drawing functions, so nothing is
 * rendered while the PICTURES table is put together. main then walks the table with a single
 * Chromium page: it sizes the viewport, sets the markup as the page's content and saves a
 * screenshot under the repository root. The scene functions work in fractions of the size they are
 * given, which lets covers and menu backgrounds share them.
 */
const ROOT = join(__dirname, '..');

/**
 * Width and height size both the SVG and the viewport, and so the written file in pixels. The svg
 * field holds only the inner markup; main adds the element around it.
 */
interface Picture {
  file: string;
  width: number;
  height: number;
  svg: string;
}

const FONT = "font-family='DejaVu Sans, sans-serif' font-weight='bold'";

/** A round button: a coloured disc with a light rim and a white symbol drawn in a 100 × 100 box. */
function roundButton(size: number, colour: string, symbol: string, x = 0): string {
  // A size of 70 gives a scale of 0.7, which shrinks the strokes as well. The translation stands
  // before the scale in the transform, so x is in picture pixels and is not shrunk with the
  // button.
  const scale = size / 100;
  return `<g transform='translate(${x} 0) scale(${scale})'>
    <circle cx='50' cy='52' r='46' fill='rgba(0,0,0,0.25)'/>
    <circle cx='50' cy='48' r='46' fill='${colour}' stroke='#ffffff' stroke-width='5'/>
    <g fill='#ffffff' stroke='#ffffff'>${symbol}</g></g>`;
}

/**
 * The drawings sit around the disc's centre at (50, 48) and inherit white fill and stroke from the
 * button's group, so line symbols must switch the fill off. The speaker ends at x = 52, while
 * waves and mute start at 60, so either can be added to it by joining the strings.
 */
const SYMBOL = {
  back: `<path d='M58 26 L32 48 L58 70' fill='none' stroke-width='11' stroke-linecap='round' stroke-linejoin='round'/>`,
  podium: `<rect x='22' y='50' width='18' height='24' stroke='none'/><rect x='41' y='32' width='18' height='42' stroke='none'/>
    <rect x='60' y='42' width='18' height='32' stroke='none'/>`,
  play: `<path d='M40 28 L72 48 L40 68 Z' stroke-width='6' stroke-linejoin='round'/>`,
  speaker: `<path d='M26 40 H38 L52 28 V68 L38 56 H26 Z' stroke-width='3' stroke-linejoin='round'/>`,
  waves: `<path d='M60 38 Q68 48 60 58 M66 32 Q78 48 66 64' fill='none' stroke-width='5' stroke-linecap='round'/>`,
  mute: `<path d='M60 38 L76 58 M76 38 L60 58' fill='none' stroke-width='6' stroke-linecap='round'/>`,
  expand: `<path d='M28 40 V28 H40 M60 28 H72 V40 M72 60 V72 H60 M40 72 H28 V60' fill='none' stroke-width='7' stroke-linecap='round'/>`,
  collapse: `<path d='M40 28 V40 H28 M72 40 H60 V28 M60 72 V60 H72 M28 60 H40 V72' fill='none' stroke-width='7' stroke-linecap='round'/>`,
};

/** Two states of a toggle side by side: on at the left, off at the right (full screen on offers to leave it). */
function toggle(size: number, colour: string, on: string, off: string): string {
  // The second button is shifted by exactly one button width, so the picture has to be twice as
  // wide as it is high: size 70 needs 140 × 70.
  return roundButton(size, colour, on) + roundButton(size, colour, off, size);
}

/**
 * All parts follow from the centre and the radius. With r = 60 the highlight has radius 15 and
 * sits 20 px up and to the left, and the stem starts at the top edge, 12 px thick, and ends 60 px
 * to the right.
 */
function fruit(x: number, y: number, r: number, colour: string): string {
  return `<circle cx='${x}' cy='${y}' r='${r}' fill='${colour}'/>
    <circle cx='${x - r / 3}' cy='${y - r / 3}' r='${r / 4}' fill='rgba(255,255,255,0.45)'/>
    <path d='M${x} ${y - r} q${r / 2} ${-r / 2} ${r} ${-r / 3}' stroke='#2e7d32' stroke-width='${r / 5}' fill='none'/>`;
}

/**
 * The height is 1.4 times the width, so a card 100 wide is 140 high. It turns about its own
 * centre; x and y are the top left corner before the tilt.
 */
function card(x: number, y: number, w: number, colour: string, tilt: number): string {
  const h = w * 1.4;
  return `<g transform='rotate(${tilt} ${x + w / 2} ${y + h / 2})'>
    <rect x='${x}' y='${y}' width='${w}' height='${h}' rx='${w / 8}' fill='#ffffff' stroke='${colour}' stroke-width='${w / 14}'/>
    <circle cx='${x + w / 2}' cy='${y + h / 2}' r='${w / 4}' fill='${colour}'/></g>`;
}

const FRUITS = ['#e53935', '#fb8c00', '#fdd835', '#8e24aa', '#43a047', '#d81b60'];

function garden(width: number, height: number): string {
  // Six fruits leave five gaps, so the divisor 5 has to change with the length of FRUITS. At width
  // 540 the centres run from 70 to 470 in steps of 80, and odd ones hang 30 px lower.
  const fruits = FRUITS.map((c, i) =>
    fruit(70 + (i * (width - 140)) / 5, height * 0.78 + (i % 2) * 30, width / 16, c),
  ).join('');
  return `<defs><linearGradient id='sky' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='#7fd3f7'/>
    <stop offset='1' stop-color='#d8f3ff'/></linearGradient></defs>
    <rect width='${width}' height='${height}' fill='url(#sky)'/>
    <circle cx='${width * 0.8}' cy='${height * 0.12}' r='${width * 0.09}' fill='#ffe066'/>
    <ellipse cx='${width * 0.25}' cy='${height * 0.72}' rx='${width * 0.6}' ry='${height * 0.18}' fill='#8bc34a'/>
    <ellipse cx='${width * 0.85}' cy='${height * 0.75}' rx='${width * 0.55}' ry='${height * 0.16}' fill='#7cb342'/>
    <rect y='${height * 0.8}' width='${width}' height='${height * 0.2}' fill='#689f38'/>${fruits}`;
}

function candyland(width: number, height: number): string {
  // Left edges fall at 12, 32, 52 and 72 % of the width. Each card takes 16 %, which leaves 4 %
  // between neighbours before tilting. The tilts come out as -12, -4, 4 and 12 degrees, a fan that
  // is even about the middle.
  const cards = ['#ec407a', '#7e57c2', '#26a69a', '#ffa726']
    .map((c, i) => card(width * (0.12 + i * 0.2), height * (0.3 + (i % 2) * 0.06), width * 0.16, c, i * 8 - 12))
    .join('');
  return `<defs><linearGradient id='candy' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='#fce4ec'/>
    <stop offset='1' stop-color='#f8bbd0'/></linearGradient></defs>
    <rect width='${width}' height='${height}' fill='url(#candy)'/>
    ${[0.1, 0.3, 0.5, 0.7, 0.9].map((x) => `<circle cx='${width * x}' cy='${height * 0.9}' r='${width * 0.08}' fill='#f48fb1'/>`).join('')}
    ${cards}`;
}

/**
 * SVG paints in document order, so the scene has to come first for the dark bar and the title to
 * lie on top of it. The title goes into the markup as it is and must not contain characters such
 * as & or <.
 */
function cover(width: number, height: number, scene: string, title: string): string {
  return `${scene}<rect x='0' y='${height - 120}' width='${width}' height='120' fill='rgba(0,0,0,0.35)'/>
    <text x='${width / 2}' y='${height - 42}' text-anchor='middle' font-size='64' fill='#ffffff' ${FONT}>${title}</text>`;
}

const LOGO = `<rect width='200' height='200' fill='#fdd7ea'/>${fruit(100, 112, 58, '#e53935')}
  <text x='100' y='128' text-anchor='middle' font-size='44' fill='#ffffff' ${FONT}>PD</text>`;

/**
 * A stroke is centred on its shape's edge, so the bar is inset by half of its 4 px: 2 + 296 + 2
 * fills the width of 300 and nothing is cut off.
 */
const PROGRESS_BAR = `<rect x='2' y='2' width='296' height='26' rx='13' fill='#ffca28' stroke='#ffffff' stroke-width='4'/>
  <rect x='10' y='8' width='280' height='6' rx='3' fill='rgba(255,255,255,0.6)'/>`;

/**
 * Sizes here must agree with those passed to the drawing functions. The first cover is a
 * deliberate mismatch: its scene is laid out for a height of 640 but only the upper 520 px show,
 * so of the circles centred at 576 with radius 80 just the tops remain, under the title bar.
 */
const PICTURES: Picture[] = [
  {
    file: 'src/assets/imgs/game-covers/haydi-eslestir.jpg',
    width: 1000,
    height: 520,
    svg: cover(1000, 520, candyland(1000, 640), 'Haydi Eşleştir'),
  },
  {
    file: 'src/assets/imgs/game-covers/meyve-bahcesi.jpg',
    width: 1000,
    height: 520,
    svg: cover(1000, 520, garden(1000, 520), 'Meyve Bahçesi'),
  },
  { file: 'src/games/common/sprites/200x200.jpg', width: 200, height: 200, svg: LOGO },
  { file: 'src/games/common/sprites/progress_bar.png', width: 300, height: 30, svg: PROGRESS_BAR },
  { file: 'src/games/fruit-match/sprites/bg_menu.jpg', width: 540, height: 960, svg: garden(540, 960) },
  {
    file: 'src/games/fruit-match/sprites/but_play.png',
    width: 200,
    height: 200,
    svg: roundButton(200, '#43a047', SYMBOL.play),
  },
  {
    file: 'src/games/fruit-match/sprites/but_exit.png',
    width: 70,
    height: 70,
    svg: roundButton(70, '#e53935', SYMBOL.back),
  },
  {
    file: 'src/games/fruit-match/sprites/but_scoreboard.png',
    width: 70,
    height: 70,
    svg: roundButton(70, '#fb8c00', SYMBOL.podium),
  },
  {
    file: 'src/games/fruit-match/sprites/audio_sprites.png',
    width: 140,
    height: 70,
    svg: toggle(70, '#1e88e5', SYMBOL.speaker + SYMBOL.waves, SYMBOL.speaker + SYMBOL.mute),
  },
  {
    file: 'src/games/fruit-match/sprites/but_fullscreen.png',
    width: 140,
    height: 70,
    svg: toggle(70, '#8e24aa', SYMBOL.collapse, SYMBOL.expand),
  },
  { file: 'src/games/sweet-memory/sprites/bg_menu.jpg', width: 1080, height: 1920, svg: candyland(1080, 1920) },
  {
    file: 'src/games/sweet-memory/sprites/but_menu_bg.png',
    width: 300,
    height: 100,
    svg: `<rect x='4' y='8' width='292' height='88' rx='44' fill='rgba(0,0,0,0.2)'/>
      <rect x='4' y='4' width='292' height='86' rx='43' fill='#ec407a' stroke='#ffffff' stroke-width='6'/>`,
  },
  {
    file: 'src/games/sweet-memory/sprites/but_credits.png',
    width: 76,
    height: 76,
    svg: roundButton(76, '#7e57c2', SYMBOL.back),
  },
  {
    file: 'src/games/sweet-memory/sprites/but_scoreboard.png',
    width: 76,
    height: 76,
    svg: roundButton(76, '#ffa726', SYMBOL.podium),
  },
  {
    file: 'src/games/sweet-memory/sprites/audio_icon.png',
    width: 152,
    height: 76,
    svg: toggle(76, '#26a69a', SYMBOL.speaker + SYMBOL.waves, SYMBOL.speaker + SYMBOL.mute),
  },
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const page = await browser.newPage();
  for (const { file, width, height, svg } of PICTURES) {
    // The screenshot covers the viewport, so the size has to be set for each picture before it is
    // taken.
    await page.setViewportSize({ width, height });
    // Without the zero margin the body's default spacing would push the drawing away from the
    // corner and cut off its far edges.
    await page.setContent(
      `<body style='margin:0;background:transparent'><svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}'>${svg}</svg></body>`,
    );
    const path = join(ROOT, file);
    mkdirSync(dirname(path), { recursive: true });
    const jpeg = file.endsWith('.jpg');
    // JPEG has no transparency, so only PNG drops the white page background; that keeps the area
    // around the round buttons clear. Playwright accepts a quality for JPEG only, hence undefined
    // for PNG.
    await page.screenshot({ path, type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 82 : undefined, omitBackground: !jpeg });
    console.log(file);
  }
  await browser.close();
}

void main();

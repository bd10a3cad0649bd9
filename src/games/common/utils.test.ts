/*
 * Checks the shared helpers for time text, seeded randomness, device detection, query parameters
 * and canvas fitting. Each helper gets its input as arguments, including the agent and the query
 * string that otherwise default to browser globals, so no page has to be set up.
 */
import { seededRandom } from './random';
import { fitCanvas, formatTime, getParamValue, isIOS, isMobile, randomFloatBetween, shuffle } from './utils';

// Part seconds are dropped, so 59999 ms reads 0:59. For -500 the floor gives -1, which is then
// raised to 0.
describe('formatTime', () => {
  it.each([
    [61000, '1:01'],
    [59999, '0:59'],
    [0, '0:00'],
    [600000, '10:00'],
    [-500, '0:00'],
    [undefined, '0:00'],
    [null, '0:00'],
  ])('%s ms reads %s', (milliseconds, text) => {
    expect(formatTime(milliseconds)).toBe(text);
  });
});

describe('random helpers', () => {
  it('draw the same values for the same seed, within the bounds', () => {
    // Every call builds a new generator, so equal seeds restart the same sequence.
    const values = (seed: number) => {
      const random = seededRandom(seed);
      return Array.from({ length: 50 }, () => randomFloatBetween(2, 5, 2, random));
    };
    expect(values(7)).toEqual(values(7));
    expect(values(7)).not.toEqual(values(8));
    for (const value of values(7)) {
      expect(value).toBeGreaterThanOrEqual(2);
      expect(value).toBeLessThanOrEqual(5);
      // Two decimals times 100 may miss a whole number by a binary rounding error, hence the
      // tolerance.
      expect(Math.round(value * 100)).toBeCloseTo(value * 100, 6);
    }
  });

  it('shuffle keeps every item and moves them', () => {
    const list = Array.from({ length: 20 }, (_, i) => i);
    // `shuffle` works in place, so it gets a copy and `list` stays in order for the comparisons.
    const shuffled = shuffle([...list], seededRandom(3));
    expect([...shuffled].sort((a, b) => a - b)).toEqual(list);
    expect(shuffled).not.toEqual(list);
  });
});

describe('device detection', () => {
  // The two Macintosh rows differ only in touch points: 5 means an iPad, 0 a desktop Mac.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'iPhone', 5, true, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 'MacIntel', 5, true, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 'MacIntel', 0, false, false],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) Mobile', 'Linux armv8l', 5, false, true],
    ['Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1)', 'Win32', 1, false, true],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'Linux x86_64', 0, false, false],
  ])('%s on %s', (userAgent, platform, maxTouchPoints, ios, mobile) => {
    const agent = { userAgent, platform, maxTouchPoints };
    expect(isIOS(agent)).toBe(ios);
    expect(isMobile(agent)).toBe(mobile);
  });

  it('reads a query parameter', () => {
    expect(getParamValue('kvr-arcade', '?a=1&kvr-arcade=true')).toBe('true');
    expect(getParamValue('kvr-arcade', '?a=1')).toBeNull();
  });
});

describe('fitCanvas', () => {
  const canvas = { width: 540, height: 960 };
  const edge = { x: 15, y: 155 };

  it('fills a window of the canvas shape exactly', () => {
    expect(fitCanvas(270, 480, canvas, edge)).toEqual({
      scale: 0.5,
      offsetX: 0,
      offsetY: 0,
      width: 270,
      height: 480,
      left: 0,
      top: 0,
    });
  });

  // Covering needs 600 / 540 = 1.11, below the board limit 600 / 510 = 1.18. The canvas becomes
  // about 1067 pixels high, hiding some 68 units at top and bottom.
  it('crops top and bottom of a window wider than the canvas, within the edge margin', () => {
    const fit = fitCanvas(600, 915, canvas, edge);
    expect(fit.width).toBeCloseTo(600);
    expect(fit.offsetX).toBe(0);
    expect(fit.offsetY).toBeGreaterThan(0);
    expect(fit.offsetY).toBeLessThanOrEqual(edge.y);
    expect(fit.top).toBeCloseTo(-fit.offsetY * fit.scale);
  });

  // Covering would need 915 / 960 = 0.95, but the board limit 412 / 510 = 0.81 wins. That hides
  // exactly 15 units per side and leaves about 70 pixels above.
  it('crops the sides of a narrow phone window at most by the edge margin, letterboxing the rest', () => {
    const fit = fitCanvas(412, 915, canvas, edge);
    expect(fit.offsetX).toBeCloseTo(edge.x);
    expect(fit.offsetY).toBe(0);
    expect(fit.top).toBeGreaterThan(0);
  });

  // The scale stops at 600 / 650 = 0.92, where the vertical crop reaches its full 155 units; the
  // 1e-9 allows for rounding.
  it('never crops past the edge margins of a very wide window', () => {
    const fit = fitCanvas(2000, 600, canvas, edge);
    expect(fit.offsetY).toBeLessThanOrEqual(edge.y + 1e-9);
    expect(fit.offsetX).toBe(0);
    // The rest is letterboxed at the sides.
    expect(fit.left).toBeGreaterThan(0);
  });
});

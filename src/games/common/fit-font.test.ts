/*
 * Checks fitFontSize against a made-up linear text measure, so the expected sizes follow from
 * arithmetic and not from real font metrics. The table covers single calls; the last case feeds
 * one result into the next call.
 */
import { fitFontSize, type MeasureText } from './fit-font';

/** A text as wide as 0.5 em per character, one line of 1.2 em per 20 characters. */
const measure: MeasureText = (text, fontSize) => {
  const lines = Math.ceil(text.length / 20);
  return { width: Math.min(text.length, 20) * fontSize * 0.5, height: lines * fontSize * 1.2 };
};

describe('fitFontSize', () => {
  const box = (width: number, height: number, paddingX = 0, paddingY = 0) => ({ width, height, paddingX, paddingY });

  // Twelve characters are 6 times the font size wide: 126 at 21 px, 120 at 20 px. A width equal to
  // the box counts as fitting, so the second row stops at 20.
  it.each([
    ['a text that fits keeps its size', 'Skor', 30, box(200, 50), 30],
    ['a wide text shrinks until it fits the width', '123456789012', 30, box(120, 50), 20],
    ['a tall text shrinks until it fits the height', 'Skor', 30, box(200, 24), 20],
    ['padding counts on both sides', '123456789012', 30, box(140, 50, 10), 20],
    ['a text too long at 8 px ends at 7 px', 'x'.repeat(200), 30, box(40, 20), 7],
    ['a size already below 8 px is not lowered', 'x'.repeat(200), 7, box(40, 20), 7],
  ])('%s', (_case, text, size, textBox, fitted) => {
    expect(fitFontSize(text, size, textBox, measure)).toBe(fitted);
  });

  it('a later short text starts from the shrunk size and never grows back', () => {
    const textBox = box(40, 20);
    const shrunk = fitFontSize('x'.repeat(200), 30, textBox, measure);
    expect(shrunk).toBe(7);
    expect(fitFontSize('a', shrunk, textBox, measure)).toBe(7);
  });
});

/*
 * Checks that `TruncateTextPipe` cuts only texts longer than the limit.
 */
import { TruncateTextPipe } from './truncate-text.pipe';

describe('TruncateTextPipe', () => {
  const pipe = new TruncateTextPipe();

  // "Abdurrahman1" has exactly 12 characters and stays whole. The dots come on top of the limit,
  // so a cut text is 15 long.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['Elif', 'Elif'],
    ['Abdurrahman1', 'Abdurrahman1'],
    ['Abdurrahmanım', 'Abdurrahmanı...'],
    ['Muhammed Mustafa', 'Muhammed Mus...'],
  ])('cuts %j to %j at 12 characters', (text, shown) => {
    expect(pipe.transform(text, 12)).toBe(shown);
  });
});

/*
 * Checks that `PlainTextPipe` reduces HTML to its readable text without running anything in it.
 */
import { PlainTextPipe } from './plain-text.pipe';

describe('PlainTextPipe', () => {
  const pipe = new PlainTextPipe();

  it.each([
    ['entities decoded', 'Anne &amp; Bebek&#8217;in Uykusu', 'Anne & Bebek’in Uykusu'],
    ['tags dropped, their text kept', 'Ek <strong>Gıda</strong>', 'Ek Gıda'],
    ['a script is text, never run', '<img src=x onerror="window.ran=1"><script>window.ran=2</script>Başlık', 'Başlık'],
    ['empty', '', ''],
    ['null', null, ''],
  ])('%s', (_case, value, text) => {
    expect(pipe.transform(value)).toBe(text);
    // Both the handler and the script in the third row would set `ran` on the window if they were
    // executed.
    expect((window as { ran?: number }).ran).toBeUndefined();
  });
});

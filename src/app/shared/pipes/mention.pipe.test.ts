import { MentionPipe } from './mention.pipe';

describe('MentionPipe', () => {
  const pipe = new MentionPipe();

  it.each([
    ['marks a listed name', 'merhaba @ayse nasılsın', ['ayse'], 'merhaba <strong>@ayse</strong> nasılsın '],
    ['marks a mention at the very end', 'teşekkürler @ayse', ['ayse'], 'teşekkürler <strong>@ayse</strong> '],
    ['skips a mention followed by a letter', '@ayseler geldi', ['ayse'], '@ayseler geldi '],
    ['skips names not in the list', '@mehmet selam', ['ayse'], '@mehmet selam '],
    [
      'prefers the longer of two names',
      '@ayse_k ve @ayse',
      ['ayse', 'ayse_k'],
      '<strong>@ayse_k</strong> ve <strong>@ayse</strong> ',
    ],
    ['matches case-sensitively', '@Ayse selam', ['ayse'], '@Ayse selam '],
    ['takes pattern characters literally', '@a.b ve @axb', ['a.b'], '<strong>@a.b</strong> ve @axb '],
    ['marks every occurrence', '@ali @ali', ['ali'], '<strong>@ali</strong> <strong>@ali</strong> '],
    ['replaces nothing with an empty list', '<b>@ayse</b> selam', [], '@ayse selam '],
    ['removes markup before marking', '<p>@ayse</p> <i>selam</i>', ['ayse'], '<strong>@ayse</strong> selam '],
    ['removes comments and processing instructions', 'a<!-- x -->b<?php echo 1; ?>c', [], 'abc '],
    ['keeps a name followed by an underscore', 'x <a_b> y', [], 'x &lt;a_b&gt; y '],
    ['handles an absent text', null, ['ayse'], ' '],
  ])('%s', (_case, text, names, expected) => {
    expect(pipe.transform(text, names)).toBe(expected);
  });

  // Tags are removed in one pass. Taking `<b>` out of `<<b>script>` leaves `<script>`, which is
  // not searched again, so escaping is what keeps it text. An unclosed tag has no ">" to match and
  // takes the same way.
  it.each([
    ['an unclosed tag', '<img src=x onerror=alert(1)', '&lt;img src=x onerror=alert(1) '],
    ['a tag rebuilt from removed parts', '<<b>script>alert(1)<</b>/script>', '&lt;script&gt;alert(1)&lt;/script&gt; '],
    ['quotes and ampersands', '"a" & \'b\'', '&quot;a&quot; &amp; &#39;b&#39; '],
    ['markup inside a listed name', '@<b>x</b> selam', '@x selam '],
  ])('escapes %s so that only its own bold tags are markup', (_case, text, expected) => {
    expect(pipe.transform(text, ['ayse'])).toBe(expected);
  });

  // Names are compared with the unescaped text and escaped only when written out; escaping the
  // text first would leave "a&amp;b", which the listed name no longer matches.
  it('escapes a listed name that holds markup characters', () => {
    expect(pipe.transform('@a&b selam', ['a&b'])).toBe('<strong>@a&amp;b</strong> selam ');
  });
});

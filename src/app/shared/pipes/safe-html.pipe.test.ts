/*
 * Checks what markup `SafeHtmlPipe` lets through and how it behaves while DOMPurify is still
 * loading. The first suite waits for the library and then compares cleaned markup directly. The
 * second starts without it and follows a rendered view from empty to cleaned to changed content.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { HtmlPurifier, SafeHtmlPipe, SafeHtmlPipeModule } from './safe-html.pipe';

describe('SafeHtmlPipe', () => {
  let pipe: SafeHtmlPipe;
  let html: (value: string | null | undefined) => string;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [SafeHtmlPipe] });
    // Without this wait `clean` would return null and the pipe an empty text, so the rows below
    // would fail whatever DOMPurify does.
    await TestBed.inject(HtmlPurifier).load();
    pipe = TestBed.inject(SafeHtmlPipe);
    const sanitizer = TestBed.inject(DomSanitizer);
    // The trusted value unwraps to the markup that reaches [innerHTML].
    html = (value) => sanitizer.sanitize(1, pipe.transform(value)) ?? '';
  });

  // Input and output are compared as exact text, so the markup is written the way the browser
  // serialises it; the table has its `tbody` because the parser would add one.
  it.each([
    ['text formatting', '<p><strong>Kalın</strong> <em>eğik</em> <u>alt</u></p><ul><li>bir</li></ul><h2>Başlık</h2>'],
    ['a link', '<a href="https://www.example.com/yazi">oku</a>'],
    ['an image', '<img src="https://cdn.example.com/a.jpg" alt="resim" width="200">'],
    ['inline styles', '<p style="color: red; text-align: center;">renkli</p>'],
    ['a table', '<table><tbody><tr><td colspan="2">hücre</td></tr></tbody></table>'],
  ])('keeps %s', (_case, markup) => {
    expect(html(markup)).toBe(markup);
  });

  // DOMPurify drops `target` by default; the pipe's `ADD_ATTR` option keeps it, and the hook sets
  // `rel` after the attributes have been cleaned.
  it('keeps a link target and cuts the new window off from the app', () => {
    expect(html('<a href="https://x.example/" target="_blank">x</a>')).toBe(
      '<a href="https://x.example/" target="_blank" rel="noopener noreferrer">x</a>',
    );
  });

  // The entity row works because the HTML parser has decoded `&#106;` to "j" before the address is
  // checked. For the svg only the handler goes and the element stays, while the iframe and the
  // object disappear whole and the text after them remains.
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="a.jpg" onerror="alert(1)">', '<img src="a.jpg">'],
    ['a handler on formatting', '<b onclick="alert(1)" onmouseover="x()">b</b>', '<b>b</b>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an obfuscated javascript: link', '<a href="  JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['an svg handler', '<svg onload="alert(1)"></svg>', '<svg></svg>'],
    ['an iframe', '<iframe src="javascript:alert(1)"></iframe>ok', 'ok'],
    ['an object', '<object data="evil.swf"></object>ok', 'ok'],
  ])('removes %s', (_case, markup, expected) => {
    expect(html(markup)).toBe(expected);
  });

  it.each([null, undefined, ''])('gives empty markup for %j', (value) => {
    expect(html(value)).toBe('');
  });
});

@Component({
  template: '<p [innerHTML]="markup() | safeHtml"></p>',
  imports: [SafeHtmlPipeModule],
})
class BlogTitle {
  readonly markup = signal('<b onclick="alert(1)">Uyku</b> &amp; beslenme');
}

describe('SafeHtmlPipe before DOMPurify has loaded', () => {
  it('shows nothing at first and the cleaned markup once DOMPurify is there, and follows later changes', async () => {
    // Without zones a new render has to come from a signal, so this test fails if the view does
    // not depend on the purifier's state.
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(BlogTitle);
    const shown = () => (fixture.nativeElement as HTMLElement).querySelector('p')!.innerHTML;

    fixture.detectChanges();
    expect(shown()).toBe('');

    // The first render has already started the load, and `load` returns that same promise. Its
    // signal then schedules the render that `whenStable` waits for.
    await TestBed.inject(HtmlPurifier).load();
    await fixture.whenStable();
    expect(shown()).toBe('<b>Uyku</b> &amp; beslenme');

    // The pipe keeps its last result by input text; a different text must be cleaned anew.
    fixture.componentInstance.markup.set('<i>Aşı takvimi</i><script>alert(1)</script>');
    await fixture.whenStable();
    expect(shown()).toBe('<i>Aşı takvimi</i>');
  });
});

import { inject, NgModule, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

const purify = DOMPurify(window);
// Links of backend content may open a new window; that window gets no handle on the app.
purify.addHook('afterSanitizeAttributes', (node) => {
  if (node instanceof Element && node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
});

/**
 * Backend HTML for [innerHTML]: DOMPurify keeps text formatting, links, images and inline styles and drops
 * scripts, event-handler attributes and "javascript:" addresses. Angular's own sanitiser would also drop the
 * inline styles, so only DOMPurify's output is marked as trusted.
 */
@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined): SafeHtml {
    const clean = purify.sanitize(value ?? '', { ADD_ATTR: ['target'] });
    return this.sanitizer.bypassSecurityTrustHtml(clean);
  }
}

/** Page modules that show `safeHtml` import this. */
@NgModule({ declarations: [SafeHtmlPipe], exports: [SafeHtmlPipe] })
export class SafeHtmlPipeModule {}

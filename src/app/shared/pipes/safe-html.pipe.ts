import { inject, Injectable, NgModule, Pipe, PipeTransform, signal } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import type { DOMPurify } from 'dompurify';

/**
 * DOMPurify, loaded at its first use: a screen whose backend HTML comes later does not wait for it at start.
 * `clean` gives null until it is there; a view that read it renders again once it is (the state is a signal).
 */
@Injectable({ providedIn: 'root' })
export class HtmlPurifier {
  private readonly purifier = signal<DOMPurify | null>(null);
  private loading: Promise<void> | null = null;

  clean(markup: string): string | null {
    const purify = this.purifier();
    if (!purify) {
      this.load().catch(() => undefined);
      return null;
    }
    return purify.sanitize(markup, { ADD_ATTR: ['target'] });
  }

  load(): Promise<void> {
    this.loading ??= import('dompurify').then(
      ({ default: createPurifier }) => {
        const purify = createPurifier(window);
        // Links of backend content may open a new window; that window gets no handle on the app.
        purify.addHook('afterSanitizeAttributes', (node) => {
          if (node instanceof Element && node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
        });
        this.purifier.set(purify);
      },
      (failure: unknown) => {
        // Tried again at the next use.
        this.loading = null;
        throw failure;
      },
    );
    return this.loading;
  }
}

/**
 * Backend HTML for [innerHTML]: DOMPurify keeps text formatting, links, images and inline styles and drops
 * scripts, event-handler attributes and "javascript:" addresses. Angular's own sanitiser would also drop the
 * inline styles, so only DOMPurify's output is marked as trusted. Nothing shows until DOMPurify has loaded; not
 * pure, so that the view's next render after that picks the markup up.
 */
@Pipe({ name: 'safeHtml', standalone: false, pure: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly purifier = inject(HtmlPurifier);
  private last: { markup: string; html: SafeHtml } | null = null;

  transform(value: string | null | undefined): SafeHtml | string {
    const markup = value ?? '';
    if (this.last?.markup === markup) return this.last.html;
    const clean = this.purifier.clean(markup);
    if (clean === null) return '';
    this.last = { markup, html: this.sanitizer.bypassSecurityTrustHtml(clean) };
    return this.last.html;
  }
}

/** Page modules that show `safeHtml` import this. */
@NgModule({ declarations: [SafeHtmlPipe], exports: [SafeHtmlPipe] })
export class SafeHtmlPipeModule {}

import { Directive, ElementRef, OnDestroy, OnInit, effect, inject, input } from '@angular/core';

export const PLACEHOLDER_PICTURE = '/assets/imgs/placeholder.png';

/** Pictures start loading this far ahead of the visible area. */
const AHEAD = '200px';

/**
 * Shows the local placeholder in an `<img>` until the picture comes near the visible part of the page's
 * `ion-content` (or of the screen outside one), then the picture itself. A missing address, or one that fails to
 * load, keeps the placeholder.
 */
@Directive({
  selector: 'img[appLazyImage]',
  host: { '(error)': 'showPlaceholder()' },
})
export class LazyImageDirective implements OnInit, OnDestroy {
  /** The picture's address. */
  readonly appLazyImage = input<string | null | undefined>();

  private readonly element: HTMLImageElement = inject(ElementRef).nativeElement;
  private observer: IntersectionObserver | null = null;
  private inView = false;
  private destroyed = false;

  constructor() {
    // A record shown anew in the same element (a rebuilt row) swaps the picture once it is in view.
    effect(() => {
      const address = this.appLazyImage();
      if (this.inView) this.show(address);
    });
  }

  ngOnInit(): void {
    this.element.src = PLACEHOLDER_PICTURE;
    if (typeof IntersectionObserver === 'undefined') {
      this.reveal();
      return;
    }
    void this.watch();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
  }

  protected showPlaceholder(): void {
    // Guarded, so a placeholder that fails to load cannot start a loop.
    if (!this.element.src.endsWith(PLACEHOLDER_PICTURE)) this.element.src = PLACEHOLDER_PICTURE;
  }

  private async watch(): Promise<void> {
    const root = await scrollElementOf(this.element);
    if (this.destroyed) return;
    this.observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) this.reveal();
      },
      { root, rootMargin: AHEAD },
    );
    this.observer.observe(this.element);
  }

  private reveal(): void {
    this.inView = true;
    this.observer?.disconnect();
    this.observer = null;
    this.show(this.appLazyImage());
  }

  private show(address: string | null | undefined): void {
    if (typeof address === 'string' && address.length > 0) this.element.src = address;
    else this.showPlaceholder();
  }
}

/** The scrolling element of the surrounding `ion-content`, or null (the screen) outside one. */
async function scrollElementOf(element: HTMLElement): Promise<HTMLElement | null> {
  const content = element.closest('ion-content') as HTMLIonContentElement | null;
  if (!content || typeof content.getScrollElement !== 'function') return null;
  try {
    return await content.getScrollElement();
  } catch {
    return null;
  }
}

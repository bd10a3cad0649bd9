/*
 * Mounts a one-image host page and checks which address the image shows as the picture enters the
 * view, changes, fails or goes. A fake visibility watch records each instance the directive
 * creates, so a test decides when the picture is near. The global must be stubbed before setUp,
 * because the directive looks it up while it initialises; with undefined in its place the picture
 * is shown at once.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LazyImageDirective, PLACEHOLDER_PICTURE } from './lazy-image.directive';

class FakeIntersectionObserver {
  static watches: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  disconnected = false;
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    // The directive creates its own watch, so the static list is how a test gets hold of it.
    FakeIntersectionObserver.watches.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    this.disconnected = true;
  }
  enter() {
    // The directive reads only isIntersecting, so two fields are enough for an entry.
    const entries = this.targets.map((target) => ({ isIntersecting: true, target }) as IntersectionObserverEntry);
    // The callback runs synchronously: once enter returns, the image already has its new address.
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

@Component({
  selector: 'app-lazy-host',
  template: '<div class="scroller"><img [appLazyImage]="address()" alt="" /></div>',
  imports: [LazyImageDirective],
})
class LazyHost {
  readonly address = signal<string | undefined>('/assets/svg/content/blog-1.svg');
}

/**
 * A timer fires after the pending promise steps. The directive awaits its scroll root before it
 * creates the watch, so without this wait the watches list would still be empty.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

async function setUp() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(LazyHost);
  fixture.detectChanges();
  await flush();
  const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
  // An image's src reads back as an absolute address; the path alone compares with the plain
  // constants.
  const path = () => new URL(img.src).pathname;
  const update = async (address: string | undefined) => {
    fixture.componentInstance.address.set(address);
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, img, path, update };
}

describe('LazyImageDirective', () => {
  afterEach(() => vi.unstubAllGlobals());

  describe('with a visibility watch', () => {
    beforeEach(() => {
      // The static list outlives a test; left filled, index 0 would be a watch of an earlier test.
      FakeIntersectionObserver.watches = [];
      vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    });

    it('shows the placeholder until the picture comes near the view, then the picture, and stops watching', async () => {
      const { path } = await setUp();
      expect(path()).toBe(PLACEHOLDER_PICTURE);
      const [watch] = FakeIntersectionObserver.watches;
      // The host has no ion-content around the image, so the root is null, meaning the screen.
      expect(watch.options).toMatchObject({ root: null, rootMargin: '200px' });

      watch.enter();
      expect(path()).toBe('/assets/svg/content/blog-1.svg');
      expect(watch.disconnected).toBe(true);
    });

    it('takes a new address at once once in view, and not before', async () => {
      const { path, update } = await setUp();
      // Before entry the effect shows nothing, and entry reads the address current at that time:
      // blog-2, not the initial blog-1.
      await update('/assets/svg/content/blog-2.svg');
      expect(path()).toBe(PLACEHOLDER_PICTURE);
      FakeIntersectionObserver.watches[0].enter();
      expect(path()).toBe('/assets/svg/content/blog-2.svg');
      await update('/assets/svg/content/blog-3.svg');
      expect(path()).toBe('/assets/svg/content/blog-3.svg');
    });

    it('keeps the placeholder for a missing address', async () => {
      const { path, update } = await setUp();
      await update(undefined);
      FakeIntersectionObserver.watches[0].enter();
      expect(path()).toBe(PLACEHOLDER_PICTURE);
    });

    it('stops watching when the picture goes', async () => {
      const { fixture } = await setUp();
      fixture.destroy();
      expect(FakeIntersectionObserver.watches[0].disconnected).toBe(true);
    });
  });

  it('falls back to the placeholder when the picture fails to load', async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const { img, path } = await setUp();
    expect(path()).toBe('/assets/svg/content/blog-1.svg');
    img.dispatchEvent(new Event('error'));
    expect(path()).toBe(PLACEHOLDER_PICTURE);
    // This one stands for the placeholder's own failure, which must leave the address as it is.
    img.dispatchEvent(new Event('error'));
    expect(path()).toBe(PLACEHOLDER_PICTURE);
  });
});

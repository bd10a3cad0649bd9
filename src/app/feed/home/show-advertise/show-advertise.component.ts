import { Component, ElementRef, OnDestroy, computed, inject, input, viewChild } from '@angular/core';

import { ActionService } from '../../../core/push/action.service';
import { AnalyticsService } from '../../../core/ui/analytics.service';
import { FeedAdvertising, InHouseAd } from '../../../models/content';
import { styleOf } from '../../../shared/style-map';

/** How long a banner must stand before its impressions count. */
const WATCH_DELAY_MS = 500;

/**
 * One in-house banner: its picture in the banner's own style maps. Each time the whole picture comes into view
 * it logs an impression; a tap logs the click, then runs the banner's action.
 */
@Component({
  selector: 'app-show-advertise',
  templateUrl: './show-advertise.component.html',
  styleUrl: './show-advertise.component.scss',
  standalone: false,
})
export class ShowAdvertiseComponent implements OnDestroy {
  /** A banner, or a banner entry of a feed row (which also carries its `index`). */
  readonly data = input<InHouseAd | FeedAdvertising | null | undefined>();
  /** The placement's name, logged with each impression. */
  readonly location = input('');

  private readonly analyticsService = inject(AnalyticsService);
  private readonly actionService = inject(ActionService);
  private readonly picture = viewChild<ElementRef<HTMLImageElement>>('picture');

  protected readonly image = computed(() => {
    const image = this.data()?.image;
    return typeof image === 'string' && image.length > 0 ? image : null;
  });
  protected readonly styleRow = computed(() => styleOf(this.data()?.styleRow));
  protected readonly styleCol = computed(() => styleOf(this.data()?.styleCol));
  protected readonly styleImg = computed(() => styleOf(this.data()?.styleImg));

  private readonly delay = setTimeout(() => this.watch(), WATCH_DELAY_MS);
  private observer: IntersectionObserver | null = null;

  ngOnDestroy(): void {
    clearTimeout(this.delay);
    this.observer?.disconnect();
  }

  adsClick(banner: InHouseAd | FeedAdvertising | null | undefined): void {
    if (!banner) return;
    this.analyticsService.adClickLog(`ad_click_${banner.id ?? ''}`, { ...banner });
    void this.actionService.runAction(banner.action);
  }

  /** A picture that is not shown by the end of the wait is never watched. */
  private watch(): void {
    const picture = this.picture()?.nativeElement;
    if (!picture || typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting && entry.intersectionRatio >= 1)) this.report();
      },
      { threshold: 1 },
    );
    this.observer.observe(picture);
  }

  /** Read from the inputs as they stand now: a reused component reports its current banner. */
  private report(): void {
    const banner = this.data();
    const index = banner && 'index' in banner ? banner.index : undefined;
    const params: Record<string, string> = { location: this.location() };
    if (index !== undefined && index !== null) params['index'] = String(index);
    this.analyticsService.viewLog(banner?.id ?? '', params);
  }
}

/*
 * Records one diaper change, either new or as an edit of a timeline record passed through the
 * router. Signals are filled once from that record or from defaults, the handlers change them, and
 * the picture is derived from colour and texture. Both save and update end in send, which refuses
 * an entry with neither pee nor poo and hands the rest to the shared entry saver. The record's
 * words are mapped to codes on the way in, and the codes are what is sent.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import dayjs from 'dayjs/esm';

import { LoginService } from '../../core/session/login.service';
import { ToastService } from '../../core/ui/toast.service';
import { childBirthDayStart, toLocalIso } from '../../shared/date-time-picker/date-bounds';
import { PageTrack } from '../../shared/page-track';
import { ActivityItem } from '../activity.models';
import { ActivityService } from '../activity.service';
import { ENTRY_TEXTS, entrySaver, passedRecord } from '../entry-save';

export const DIAPER_TEXTS = {
  created: 'Bez değiştirildi.',
  updated: 'Bez bilgisi güncellendi.',
  bloodWarning: 'Bebeğin kakasında kan görüldüğü durumlarda çocuk doktoruna başvurulmalıdır',
} as const;

/** Colour swatches in screen order: the code sent, the swatch colour and the word a timeline record carries. */
export const DIAPER_COLORS = [
  { code: 'black', swatch: '#000', word: 'siyah' },
  { code: 'green', swatch: '#548917', word: 'yeşil' },
  { code: 'yellow', swatch: '#b3b302', word: 'sarı' },
  { code: 'brown', swatch: '#614b16', word: 'kahverangi' },
  { code: 'red', swatch: '#cf1f1f', word: 'kırmızı' },
  { code: 'white', swatch: '#fff', word: 'beyaz' },
] as const;

/** Textures in screen order: the code sent, the label and the word a timeline record carries. */
export const DIAPER_TEXTURES = [
  { code: 'very_runny', label: 'Çok Cıvık', word: 'çok cıvık' },
  { code: 'runny', label: 'Cıvık', word: 'cıvık' },
  { code: 'mushy', label: 'Tanecikli', word: 'tanecikli' },
  { code: 'mucusy', label: 'Mukuslu', word: 'mukuslu' },
  { code: 'solid', label: 'Katı', word: 'katı' },
  { code: 'little_balls', label: 'Topçuklu', word: 'topçuklu' },
] as const;

/** The backend writes 1; a text "1" or a true is read the same way. */
const isYes = (value: unknown) => value === 1 || value === '1' || value === true;

/** One diaper change: pee, poo and, with poo, its colour and texture. */
@PageTrack()
@Component({
  selector: 'app-ae-diaper',
  templateUrl: './ae-diaper.page.html',
  styleUrl: './ae-diaper.page.scss',
  standalone: false,
})
export class AeDiaperPage {
  readonly analyticsName = 'AeDiaperPage';

  private readonly activityService = inject(ActivityService);
  private readonly toastService = inject(ToastService);
  private readonly saveEntry = entrySaver();

  protected readonly colors = DIAPER_COLORS;
  protected readonly textures = DIAPER_TEXTURES;

  /**
   * Must stay above the fields that read it, since class fields are initialised in order.
   */
  readonly data: ActivityItem | null = passedRecord(inject(Router));
  readonly isUpdate = this.data !== null;
  /**
   * One instant serves both bounds, so the latest date and the fallback for the birth date cannot
   * drift apart.
   */
  private readonly builtAt = dayjs();
  readonly maxDate = toLocalIso(this.builtAt);
  readonly minDate = toLocalIso(childBirthDayStart(inject(LoginService).selectedChild, this.builtAt));
  /**
   * A new entry starts at the latest allowed date, the moment the page was built.
   */
  protected readonly date = signal(this.data ? toLocalIso(this.data.date) : this.maxDate);
  protected readonly pee = signal(isYes(this.data?.pee));
  protected readonly poo = signal(isYes(this.data?.poo));
  /**
   * The match is on the exact record word: "yeşil" gives green, while an unknown word such as
   * "mor", or no record, gives brown. An update with poo ticked then sends that fallback.
   */
  protected readonly color = signal<string | null>(
    DIAPER_COLORS.find((c) => c.word === this.data?.color)?.code ?? 'brown',
  );
  protected readonly texture = signal<string | null>(
    DIAPER_TEXTURES.find((t) => t.word === this.data?.texture)?.code ?? 'solid',
  );

  /**
   * Green with runny gives the href of runny_filled.svg and #548917 for both fill and stroke;
   * white takes a grey stroke so that its outline stays visible.
   */
  protected readonly picture = computed(() => {
    const color = DIAPER_COLORS.find((c) => c.code === this.color());
    const texture = this.texture();
    if (!color || !texture) return null;
    return {
      href: `assets/svg/diaper/${texture}_filled.svg#poo`,
      fill: color.swatch,
      stroke: color.code === 'white' ? '#707070' : color.swatch,
    };
  });

  protected setColor(code: string): void {
    this.color.set(code);
    // Nothing here compares with the colour already chosen: each call with red shows the warning,
    // so the caller has to filter repeated taps.
    if (code === 'red') void this.toastService.info(DIAPER_TEXTS.bloodWarning);
  }

  protected setTexture(code: string): void {
    this.texture.set(code);
  }

  save(): Promise<void> {
    return this.send();
  }

  update(): Promise<void> {
    return this.send();
  }

  private async send(): Promise<void> {
    // Read once, so the check and the request below work on the same values.
    const pee = this.pee();
    const poo = this.poo();
    if (!pee && !poo) {
      void this.toastService.error(ENTRY_TEXTS.missing);
      return;
    }
    // Choices made before "Kaka" was unticked stay on screen but are not sent.
    const color = poo ? this.color() : null;
    const texture = poo ? this.texture() : null;
    // Since save and update both come here, the record passed first is what separates the two
    // cases: null for a new entry.
    await this.saveEntry(this.data, {
      // The date is read when this callback runs, unlike the four values fixed above.
      create: () => this.activityService.saveDiaper(this.date(), pee, poo, color, texture),
      update: (id) => this.activityService.updateDiaper(id, this.date(), pee, poo, color, texture),
      texts: DIAPER_TEXTS,
      points: 'created',
    });
  }
}

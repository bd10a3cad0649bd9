import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { PointsAward } from '../models/replies';
import { EventsService } from '../core/ui/events.service';
import { LoadingService } from '../core/ui/loading.service';
import { PhotoService } from '../shared/photo/photo.service';
import { TabsService } from '../core/ui/tabs.service';
import { ToastService } from '../core/ui/toast.service';
import { PickerOption } from '../shared/column-picker/column-picker.component';
import { SubmitGuard } from '../shared/submit-guard';
import { ActivityItem } from './activity.models';

export const ENTRY_TEXTS = {
  missing: 'Eksik bilgi girdin.',
  failed: 'İşlem gerçekleştirilemedi.',
} as const;

/** The record an entry screen edits: `data` of the navigation state, or none for a new entry. */
export function passedRecord(router: Router): ActivityItem | null {
  const state = router.currentNavigation()?.extras.state as { data?: ActivityItem } | undefined;
  return state?.data ?? null;
}

/** The points award a save reply carries under its text, when its result is 1. */
export function pointsAwardOf(reply: unknown): PointsAward | null {
  const text = (reply as { text?: unknown } | null | undefined)?.text;
  if (!text || typeof text !== 'object') return null;
  return Number((text as PointsAward).result) === 1 ? (text as PointsAward) : null;
}

/**
 * A stored number as a picker option with its unit ("120 ml"); none when the record holds no number, so an
 * empty value is never shown as " ml" or "null ml".
 */
export function storedOption(value: unknown, unit: string): PickerOption | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? { value: n, text: `${n} ${unit}` } : undefined;
}

/** One save of an entry screen, its input already checked. */
export interface EntrySave {
  /** The ActivityService call that creates the record. */
  create: () => Promise<unknown>;
  /** The ActivityService call that updates the record with this id. */
  update: (id: ActivityItem['id']) => Promise<unknown>;
  /** The success toasts. */
  texts: { readonly created: string; readonly updated: string };
  /** Which saves relay a points award of the reply to the root view; none by default. */
  points?: 'created' | 'always';
}

/** A 200 reply that refuses the save: `status` "Hata" with the reason in `text`. */
export function isRefusal(reply: unknown): boolean {
  return (reply as { status?: unknown } | null | undefined)?.status === 'Hata';
}

/**
 * The save of every entry screen, bound to the screen's injector: the overlay stands while the one call runs
 * (an update when a record is given, else a create); a success tells the timeline to reload, goes back to the
 * activity tab and says so; a failure or a refusal says so and leaves the screen, with what was typed, as it is.
 * A save asked for while one runs, or once one has succeeded and the screen is on its way out, is dropped.
 */
export function entrySaver(): (record: ActivityItem | null, save: EntrySave) => Promise<void> {
  const loading = inject(LoadingService);
  const toast = inject(ToastService);
  const events = inject(EventsService);
  const tabs = inject(TabsService);
  const navCtrl = inject(NavController);
  const guard = new SubmitGuard();

  const saveOnce = async (record: ActivityItem | null, { create, update, texts, points }: EntrySave) => {
    await loading.show();
    let reply: unknown;
    try {
      reply = record ? await update(record.id) : await create();
    } catch {
      void toast.info(ENTRY_TEXTS.failed);
      return;
    } finally {
      await loading.hide();
    }
    if (isRefusal(reply)) {
      void toast.error(reply);
      return;
    }
    guard.finish();
    events.publish('newActivityAdded');
    void navCtrl.navigateBack('/tabs/activity');
    void toast.success(record ? texts.updated : texts.created);
    const relayed = points === 'always' || (points === 'created' && !record);
    const award = relayed ? pointsAwardOf(reply) : null;
    if (award) tabs.pointToShow.next(award);
  };

  return async (record, save) => {
    await guard.run(() => saveOnce(record, save));
  };
}

/**
 * A photo for an entry from the gallery or the camera, handed to `use` under the overlay; a cancelled pick gives
 * nothing and changes nothing.
 */
export function photoTaker(): (from: 'gallery' | 'camera', use: (picture: string) => void) => Promise<void> {
  const photos = inject(PhotoService);
  const loading = inject(LoadingService);
  return async (from, use) => {
    const picture = from === 'gallery' ? await photos.pickImage() : await photos.addNewToGallery();
    if (!picture) return;
    await loading.show();
    try {
      use(picture);
    } finally {
      await loading.hide();
    }
  };
}

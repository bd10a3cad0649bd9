import { Router } from '@angular/router';

import { PointsAward } from '../../models/replies';
import { PickerOption } from '../../shared/column-picker/column-picker.component';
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

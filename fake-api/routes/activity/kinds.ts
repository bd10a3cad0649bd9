import type { FakeContext } from '../../context';
import { timeOf } from '../../dates';

export type Kind =
  'feed' | 'bottlefeed' | 'pump' | 'diaper' | 'sleep' | 'growth' | 'temperature' | 'note' | 'milestone' | 'tooth';

/** A stored entry: the keys the app sent, with its id, child, kind and author. */
export interface Entry {
  id: number;
  childId: number;
  mainType: Kind;
  by: string;
  [key: string]: unknown;
}

export interface Milestone {
  id: number;
  text: string;
}

export interface ActivityData {
  perPage: number;
  entries: Entry[];
  milestoneFrequent: { title: string; milestones: Milestone[] }[];
  milestoneCategories: { title: string; milestones: Milestone[] }[];
}

export interface KindRule {
  resource: string;
  /** The body key that holds when the entry happened; a note has none and takes the time it was written. */
  dateKey: string | null;
  /** The fruit a creation awards; none for kinds without points. */
  pointType: number | null;
  pointsOnUpdate: boolean;
}

export const KINDS: Record<Kind, KindRule> = {
  feed: { resource: 'breastfeed', dateKey: 'beginTime', pointType: 1, pointsOnUpdate: true },
  bottlefeed: { resource: 'bottlefeed', dateKey: 'feedTime', pointType: 2, pointsOnUpdate: false },
  pump: { resource: 'pumping', dateKey: 'beginTime', pointType: 3, pointsOnUpdate: false },
  diaper: { resource: 'diaper', dateKey: 'changeTime', pointType: 4, pointsOnUpdate: false },
  sleep: { resource: 'sleep', dateKey: 'beginTime', pointType: 1, pointsOnUpdate: false },
  growth: { resource: 'growth', dateKey: 'date', pointType: null, pointsOnUpdate: false },
  temperature: { resource: 'temperature', dateKey: 'date', pointType: null, pointsOnUpdate: false },
  note: { resource: 'note', dateKey: null, pointType: null, pointsOnUpdate: false },
  milestone: { resource: 'diary', dateKey: 'date', pointType: null, pointsOnUpdate: false },
  tooth: { resource: 'tooth', dateKey: 'date', pointType: null, pointsOnUpdate: false },
};

/** Keys a body may carry per kind; anything else is dropped. */
const BODY_KEYS: Record<Kind, string[]> = {
  feed: ['beginTime', 'leftDuration', 'rightDuration', 'lastBreast'],
  bottlefeed: ['feedTime', 'type', 'amount'],
  pump: ['beginTime', 'duration', 'leftAmount', 'rightAmount'],
  diaper: ['changeTime', 'pee', 'poo', 'color', 'texture'],
  sleep: ['beginTime', 'endTime', 'duration'],
  growth: ['date', 'weight', 'height', 'headCirc'],
  temperature: ['temperature', 'date'],
  note: ['noteTitle', 'noteContent', 'noteFile', 'noteCategory'],
  milestone: ['milestoneId', 'diaryContent', 'diaryFile', 'date'],
  tooth: ['toothId', 'date'],
};

/** The `type` codes of "/api/activity-by-category". */
export const TYPE_CODES: Record<string, Kind | 'healthTodo'> = {
  Breastfeed: 'feed',
  Bottlefeed: 'bottlefeed',
  Pumping: 'pump',
  Diaper: 'diaper',
  Sleep: 'sleep',
  Growth: 'growth',
  Temperature: 'temperature',
  Note: 'note',
  Diary: 'milestone',
  Tooth: 'tooth',
  HealthTodo: 'healthTodo',
};

export function activityData(ctx: FakeContext): ActivityData {
  return ctx.store.data['activity'] as ActivityData;
}

/** When the entry happened, as its line shows it. */
export function dateOf(entry: Entry): string {
  const key = KINDS[entry.mainType].dateKey;
  return String((key ? entry[key] : entry['createdAt']) ?? '');
}

export function validDate(kind: Kind, body: Record<string, unknown>): boolean {
  const key = KINDS[kind].dateKey;
  if (key && Number.isNaN(timeOf(body[key]))) return false;
  if (kind === 'sleep' && Number.isNaN(timeOf(body['endTime']))) return false;
  return true;
}

/** The body's own keys of the kind; the milestone update's other key names are read as the creation's. */
export function keysOf(kind: Kind, body: Record<string, unknown>): Record<string, unknown> {
  const source =
    kind === 'milestone' && 'milestone' in body
      ? {
          milestoneId: body['milestone'],
          diaryContent: body['milestoneContent'],
          diaryFile: body['milestoneFile'],
          date: body['date'],
        }
      : body;
  const keys: Record<string, unknown> = {};
  for (const key of BODY_KEYS[kind]) if (key in source) keys[key] = source[key];
  return keys;
}

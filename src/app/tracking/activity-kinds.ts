import type { ActivityItem, ActivityMainType, ActivityTypeCode } from './activity.models';

/** The operations of `ActivityService` that remove a timeline entry (the tab calls them by name). */
export type ActivityDeleteOperation =
  | 'deleteBottlefeed'
  | 'deleteBreastfeed'
  | 'deleteDiaper'
  | 'deleteGrowth'
  | 'deleteMilestone'
  | 'deleteNote'
  | 'deletePumping'
  | 'deleteSleep'
  | 'deleteTemperature'
  | 'deleteToothById'
  | 'todoStatusRemove';

export interface ActivityKind {
  mainType: ActivityMainType;
  typeCode: ActivityTypeCode;
  /** Turkish label of the kind filter. */
  label: string;
  /** Entry route below "tabs/activity/". */
  route: string;
  /** REST resource of the kind's records. */
  resource: string;
  /** How the timeline deletes an entry of this kind. */
  deleteOperation: ActivityDeleteOperation;
  /** The creation reply carries a `PointsAward` under text. */
  pointsOnCreate: boolean;
  /** The update reply carries one too (breast feeding only). */
  pointsOnUpdate: boolean;
}

/** The eleven activity kinds, in one table shared by the services, the tab and the entry screens. */
export const ACTIVITY_KINDS: readonly ActivityKind[] = [
  {
    mainType: 'feed',
    typeCode: 'Breastfeed',
    label: 'Emzirme',
    route: 'ae-feed',
    resource: '/api/breastfeed',
    deleteOperation: 'deleteBreastfeed',
    pointsOnCreate: true,
    pointsOnUpdate: true,
  },
  {
    mainType: 'bottlefeed',
    typeCode: 'Bottlefeed',
    label: 'Biberon',
    route: 'ae-feed/bottlefeed',
    resource: '/api/bottlefeed',
    deleteOperation: 'deleteBottlefeed',
    pointsOnCreate: true,
    pointsOnUpdate: false,
  },
  {
    mainType: 'pump',
    typeCode: 'Pumping',
    label: 'Sağma',
    route: 'ae-pump',
    resource: '/api/pumping',
    deleteOperation: 'deletePumping',
    pointsOnCreate: true,
    pointsOnUpdate: false,
  },
  {
    mainType: 'diaper',
    typeCode: 'Diaper',
    label: 'Bez',
    route: 'ae-diaper',
    resource: '/api/diaper',
    deleteOperation: 'deleteDiaper',
    pointsOnCreate: true,
    pointsOnUpdate: false,
  },
  {
    mainType: 'sleep',
    typeCode: 'Sleep',
    label: 'Uyku',
    route: 'ae-sleep',
    resource: '/api/sleep',
    deleteOperation: 'deleteSleep',
    pointsOnCreate: true,
    pointsOnUpdate: false,
  },
  {
    mainType: 'growth',
    typeCode: 'Growth',
    label: 'Büyüme',
    route: 'ae-growth',
    resource: '/api/growth',
    deleteOperation: 'deleteGrowth',
    pointsOnCreate: false,
    pointsOnUpdate: false,
  },
  {
    mainType: 'temperature',
    typeCode: 'Temperature',
    label: 'Ateş',
    route: 'ae-temperature',
    resource: '/api/temperature',
    deleteOperation: 'deleteTemperature',
    pointsOnCreate: false,
    pointsOnUpdate: false,
  },
  {
    mainType: 'note',
    typeCode: 'Note',
    label: 'Not',
    route: 'ae-note',
    resource: '/api/note',
    deleteOperation: 'deleteNote',
    pointsOnCreate: false,
    pointsOnUpdate: false,
  },
  {
    mainType: 'milestone',
    typeCode: 'Diary',
    label: 'Bebeğin İlkleri',
    route: 'ae-milestone',
    resource: '/api/diary',
    deleteOperation: 'deleteMilestone',
    pointsOnCreate: false,
    pointsOnUpdate: false,
  },
  {
    mainType: 'tooth',
    typeCode: 'Tooth',
    label: 'Diş',
    route: 'ae-tooth',
    resource: '/api/tooth',
    deleteOperation: 'deleteToothById',
    pointsOnCreate: false,
    pointsOnUpdate: false,
  },
  {
    mainType: 'healthTodo',
    typeCode: 'HealthTodo',
    label: 'Aşı',
    route: 'health-todos',
    resource: '/api/todo',
    deleteOperation: 'todoStatusRemove',
    pointsOnCreate: false,
    pointsOnUpdate: false,
  },
];

export function kindOfMainType(mainType: string | null | undefined): ActivityKind | undefined {
  return ACTIVITY_KINDS.find((kind) => kind.mainType === mainType);
}

/** The identifier the kind's delete operation takes: a test or vaccine's own id for a healthTodo entry. */
export function deleteIdOf(kind: ActivityKind, item: ActivityItem): number | string | undefined {
  return kind.mainType === 'healthTodo' ? item.health_todo?.id : item.id;
}

export type ActivityFilter = 'all' | ActivityTypeCode;

/** The kind select of the activity tab, in its order. */
export const ACTIVITY_FILTERS: readonly { value: ActivityFilter; label: string }[] = [
  { value: 'all', label: 'Tümü' },
  { value: 'Bottlefeed', label: 'Biberon' },
  { value: 'Breastfeed', label: 'Emzirme' },
  { value: 'Diaper', label: 'Bez' },
  { value: 'Sleep', label: 'Uyku' },
  { value: 'Pumping', label: 'Sağma' },
  { value: 'Growth', label: 'Büyüme' },
  { value: 'Temperature', label: 'Ateş' },
  { value: 'Note', label: 'Not' },
  { value: 'Diary', label: 'Bebeğin İlkleri' },
  { value: 'Tooth', label: 'Diş' },
  { value: 'HealthTodo', label: 'Aşı' },
];

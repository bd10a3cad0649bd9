import type { PointsAward } from '../models/replies';

export type { PagedReply } from '../models/replies';

/** Kind code of a timeline entry (`ActivityItem.mainType`). */
export type ActivityMainType =
  | 'feed'
  | 'bottlefeed'
  | 'pump'
  | 'diaper'
  | 'sleep'
  | 'growth'
  | 'temperature'
  | 'note'
  | 'milestone'
  | 'tooth'
  | 'healthTodo';

/** What the by-kind timeline sends as its type and what the tab's kind filter holds. */
export type ActivityTypeCode =
  | 'Breastfeed'
  | 'Bottlefeed'
  | 'Pumping'
  | 'Diaper'
  | 'Sleep'
  | 'Growth'
  | 'Temperature'
  | 'Note'
  | 'Diary'
  | 'Tooth'
  | 'HealthTodo';

/** A milestone offered by the backend; `icon` in the frequent list, `type_id` in the month categories. */
export interface Milestone {
  id: number | string;
  text: string;
  icon?: string;
  type_id?: number | string;
}

/** A titled list of milestones, one group of either milestone list. */
export interface MilestoneGroup {
  title: string;
  milestones: Milestone[];
}

/**
 * One entry of the activity timeline, written by the backend. The common fields are always there; the others
 * belong to the kinds noted beside them.
 */
export interface ActivityItem {
  id: number | string;
  mainType: ActivityMainType | string;
  title: string;
  subtitle: string;
  /** Path of the kind's picture below "/assets/". */
  icon: string;
  /** Name of the person who added the entry. */
  by: string;
  /** ISO 8601: when the entry happened (for a sleep: its beginning). */
  date: string;

  /** sleep */
  endTime?: string;
  /** note, milestone: address of the attached picture, empty or absent without one */
  file?: string | null;
  /** note, milestone */
  content?: string | null;
  /** note, milestone */
  category?: number | string | null;

  /** feed */
  lastBreast?: 'left' | 'right' | string | null;
  leftDuration?: number;
  rightDuration?: number;

  /** bottlefeed: "mama" for formula, anything else breast milk */
  type?: string;
  amount?: number;

  /** pump */
  duration?: number;
  leftAmount?: number | string | null;
  rightAmount?: number | string | null;

  /** diaper: 1 or 0 */
  pee?: number;
  poo?: number;
  /** diaper: Turkish colour word */
  color?: string | null;
  /** diaper: Turkish texture word, "-" without poo */
  texture?: string | null;

  /** growth: display texts */
  height?: string | null;
  weight?: string | null;
  headCirc?: string | null;
  /** growth: the same measures as numbers (cm, kg, cm) */
  heightNumber?: number | null;
  weightNumber?: number | null;
  headCircNumber?: number | null;
  subType?: 'height' | 'weight' | 'head' | string;

  /** temperature: degrees Celsius */
  temperature?: number;

  /** tooth */
  teethImage?: string;
  teethChin?: string;
  teethName?: string;

  /** milestone */
  milestone?: Pick<Milestone, 'id' | 'text'> | null;

  /** healthTodo: the test or vaccine marked done; its id is a `HealthTodo` id */
  health_todo?: { id: number | string; title: string } | null;
}

/** A count with the date-time of the latest one. */
export interface ActivityCount {
  total: number;
  latest_date: string | null;
}

/** The activity tab's summary cards. The four lists may be empty or absent. */
export interface ActivitySummary {
  feedCount?: number | null;
  feedDate?: string | null;
  sleep?: ActivityCount[] | null;
  diaper?: ActivityCount[] | null;
  height?: { height: number | string | null }[] | null;
  weight?: { weight: number | string | null }[] | null;
  teethCount?: number | null;
  /** Tooth numbers 1 to 20 the child has. */
  teethIds?: number[] | null;
}

/** One test or vaccine; status 1 when done for the selected child (pages set true/false on their copy). */
export interface HealthTodo {
  id: number | string;
  title: string;
  content: string;
  status: number | boolean;
}

/** A tests-and-vaccines category with its tests or vaccines. */
export interface HealthTodoCategory {
  title: string;
  content: string;
  todoCount: number;
  userTodoCount: number;
  todos: HealthTodo[];
}

/** One recorded tooth of GET "/api/tooth/{childId}". */
export interface ToothRecord {
  teethId: number;
}

/** Reply of a create or update; a points kind's creation carries its award under text. */
export interface ActivitySaveReply {
  status?: string;
  text?: PointsAward | string | null;
  [key: string]: unknown;
}

/*
 * Turns activity operations into REST calls through `ApiService`, with the resource paths taken
 * from `ACTIVITY_KINDS`. For the kinds other than teeth and health to-dos, the public methods name
 * their fields and hand over to `create`, `change` or `remove`. Calls that need the selected child
 * run inside `withSelectedChild`, which supplies the id at that moment and rejects without sending
 * when there is none. Tooth calls build their own addresses, and the to-do removal passes to
 * `HealthTodoService`.
 */
import { Injectable, inject } from '@angular/core';
import { DataReply } from '../models/replies';
import { ApiService, RequestOptions } from '../core/http/api.service';
import { LoginService } from '../core/session/login.service';
import { ACTIVITY_KINDS } from './activity-kinds';
import {
  ActivityItem,
  ActivityMainType,
  ActivitySaveReply,
  ActivitySummary,
  ActivityTypeCode,
  MilestoneGroup,
  PagedReply,
  ToothRecord,
} from './activity.models';
import { HealthTodoService } from './health-todo.service';
import { monthQuery, segment, withSelectedChild } from './selected-child';

/**
 * A number, or text such as the empty string for a measure that was not entered.
 */
type Amount = number | string;

function resourceOf(mainType: ActivityMainType): string {
  const kind = ACTIVITY_KINDS.find((row) => row.mainType === mainType);
  // Throwing here keeps an undefined path from ending up in an address such as `undefined/5`.
  if (!kind) throw new Error(`unknown activity kind ${mainType}`);
  return kind.resource;
}

/**
 * Resolved once while the module loads, so a kind missing from the table fails at import and not
 * at the first call. `healthTodo` has no constant, since its one call here goes through
 * `HealthTodoService`.
 */
const BREASTFEED = resourceOf('feed');
const BOTTLEFEED = resourceOf('bottlefeed');
const PUMPING = resourceOf('pump');
const DIAPER = resourceOf('diaper');
const SLEEP = resourceOf('sleep');
const GROWTH = resourceOf('growth');
const TEMPERATURE = resourceOf('temperature');
const NOTE = resourceOf('note');
const DIARY = resourceOf('milestone');
const TOOTH = resourceOf('tooth');

/**
 * The REST calls of activity tracking for the selected child, read at each call. Every body carries the child's id
 * as text first; every call resolves with the reply body and rejects with the failed reply's body.
 */
@Injectable({ providedIn: 'root' })
export class ActivityService {
  private readonly api = ApiService.getInstance();
  private readonly loginService = inject(LoginService);
  private readonly healthTodoService = inject(HealthTodoService);

  /**
   * Leaving out `lastBreast` makes it undefined, and JSON drops such a key; null is kept and sent.
   */
  saveBreastfeed(beginTime: string, leftDuration: Amount, rightDuration: Amount, lastBreast?: string | null) {
    return this.create(BREASTFEED, { beginTime, leftDuration, rightDuration, lastBreast });
  }

  updateBreastfeed(
    id: number | string,
    beginTime: string,
    leftDuration: Amount,
    rightDuration: Amount,
    lastBreast?: string | null,
  ) {
    return this.change(BREASTFEED, id, { beginTime, leftDuration, rightDuration, lastBreast });
  }

  deleteBreastfeed(id: number | string) {
    return this.remove(BREASTFEED, id);
  }

  saveBottlefeed(feedTime: string, type: string, amount: Amount) {
    return this.create(BOTTLEFEED, { feedTime, type, amount });
  }

  updateBottlefeed(id: number | string, feedTime: string, type: string, amount: Amount) {
    return this.change(BOTTLEFEED, id, { feedTime, type, amount });
  }

  deleteBottlefeed(id: number | string) {
    return this.remove(BOTTLEFEED, id);
  }

  /**
   * The two sides are independent: a session with the left side alone passes 60 and an empty
   * string, and both keys are sent.
   */
  savePumping(beginTime: string, duration: Amount, leftAmount: Amount, rightAmount: Amount) {
    return this.create(PUMPING, { beginTime, duration, leftAmount, rightAmount });
  }

  updatePumping(id: number | string, beginTime: string, duration: Amount, leftAmount: Amount, rightAmount: Amount) {
    return this.change(PUMPING, id, { beginTime, duration, leftAmount, rightAmount });
  }

  deletePumping(id: number | string) {
    return this.remove(PUMPING, id);
  }

  saveDiaper(changeTime: string, pee: boolean, poo: boolean, color: string | null, texture: string | null) {
    return this.create(DIAPER, { changeTime, pee, poo, color, texture });
  }

  updateDiaper(
    id: number | string,
    changeTime: string,
    pee: boolean,
    poo: boolean,
    color: string | null,
    texture: string | null,
  ) {
    return this.change(DIAPER, id, { changeTime, pee, poo, color, texture });
  }

  deleteDiaper(id: number | string) {
    return this.remove(DIAPER, id);
  }

  saveSleep(beginTime: string, endTime: string, duration: Amount) {
    return this.create(SLEEP, { beginTime, endTime, duration });
  }

  updateSleep(id: number | string, beginTime: string, endTime: string, duration: Amount) {
    return this.change(SLEEP, id, { beginTime, endTime, duration });
  }

  deleteSleep(id: number | string) {
    return this.remove(SLEEP, id);
  }

  /**
   * The three measures share one type, so swapping them compiles. A height of 62 alone is
   * `saveGrowth(date, '', 62, '')`.
   */
  saveGrowth(date: string, weight: Amount, height: Amount, headCirc: Amount) {
    return this.create(GROWTH, { date, weight, height, headCirc });
  }

  updateGrowth(id: number | string, date: string, weight: Amount, height: Amount, headCirc: Amount) {
    return this.change(GROWTH, id, { date, weight, height, headCirc });
  }

  deleteGrowth(id: number | string) {
    return this.remove(GROWTH, id);
  }

  /** The date comes first here, while the body lists the temperature first. */
  saveTemperature(date: string, temperature: Amount) {
    return this.create(TEMPERATURE, { temperature, date });
  }

  updateTemperature(id: number | string, date: string, temperature: Amount) {
    return this.change(TEMPERATURE, id, { temperature, date });
  }

  deleteTemperature(id: number | string) {
    return this.remove(TEMPERATURE, id);
  }

  saveNote(noteTitle: string, noteContent: string, noteFile: string | null | undefined, noteCategory: Amount) {
    return this.create(NOTE, { noteTitle, noteContent, noteFile, noteCategory });
  }

  updateNote(
    id: number | string,
    noteTitle: string,
    noteContent: string,
    noteFile: string | null | undefined,
    noteCategory: Amount,
  ) {
    return this.change(NOTE, id, { noteTitle, noteContent, noteFile, noteCategory });
  }

  deleteNote(id: number | string) {
    return this.remove(NOTE, id);
  }

  saveMilestone(
    milestoneId: number | string,
    diaryContent: string,
    diaryFile: string | null | undefined,
    date: string,
  ) {
    return this.create(DIARY, { milestoneId, diaryContent, diaryFile, date });
  }

  /** The update names its keys differently from the creation: milestone, milestoneContent, milestoneFile. */
  updateMilestone(
    id: number | string,
    milestone: string,
    milestoneContent: string,
    milestoneFile: string | null | undefined,
    date: string,
  ) {
    return this.change(DIARY, id, { milestone, milestoneContent, milestoneFile, date });
  }

  deleteMilestone(id: number | string) {
    return this.remove(DIARY, id);
  }

  fetchActivityByCategory(type: ActivityTypeCode | string, page: number, month: number) {
    // The month stands last because `monthQuery` yields either a whole `&month=` part or nothing:
    // 0 gives `&month=0`, while -1 and -2 add nothing. `type` accepts free text, so it is encoded.
    return withSelectedChild(this.loginService, (childId) =>
      this.api.get<PagedReply<ActivityItem>>(
        `/api/activity-by-category?page=${page}&type=${encodeURIComponent(type)}` +
          `&childId=${encodeURIComponent(childId)}${monthQuery(month)}`,
      ),
    );
  }

  activitySummary() {
    return withSelectedChild(this.loginService, (childId) =>
      this.api.get<ActivitySummary>(`/api/activity-summary?childId=${encodeURIComponent(childId)}`),
    );
  }

  /**
   * Neither milestone list asks for a child, so these two calls go out even when none is selected.
   */
  getFrequentMilestones() {
    return this.api.get<DataReply<MilestoneGroup[]>>('/api/milestone-frequent');
  }

  getMilestoneCategories() {
    return this.api.get<DataReply<MilestoneGroup[]>>('/api/milestone-categories');
  }

  saveTooth(toothId: number, date: string) {
    return withSelectedChild(this.loginService, (childId) => this.api.post<unknown>(TOOTH, { childId, toothId, date }));
  }

  /**
   * Takes the child from the caller and not from the login service, so the child need not be the
   * selected one. Child 12 and tooth 7 give `/api/tooth/12/7`.
   */
  deleteTooth(childId: number | string, toothNo: number | string, config?: RequestOptions) {
    return this.api.delete<unknown>(`${TOOTH}/${segment(childId)}/${segment(toothNo)}`, config);
  }

  /** The timeline's delete of a tooth line: the line's id in the place of the tooth number. */
  deleteToothById(id: number | string) {
    // `remove` does not fit, because the tooth address has the child's id before the last part:
    // `/api/tooth/12/5031`.
    return withSelectedChild(this.loginService, (childId) =>
      this.api.delete<unknown>(`${TOOTH}/${segment(childId)}/${segment(id)}`),
    );
  }

  getTooth() {
    return withSelectedChild(this.loginService, (childId) =>
      this.api.get<DataReply<ToothRecord[]>>(`${TOOTH}/${segment(childId)}`),
    );
  }

  /**
   * Needed under this name because the `healthTodo` row of `ACTIVITY_KINDS` names it as its delete
   * operation; renaming it means changing `ActivityDeleteOperation` too.
   */
  todoStatusRemove(id: number | string) {
    return this.healthTodoService.todoStatusRemove(id);
  }

  /**
   * `childId` is written before the spread, so a `childId` among the keys would overwrite it; no
   * caller here passes one. For `saveTemperature` the body becomes `childId`, `temperature`,
   * `date`.
   */
  private create(resource: string, keys: Record<string, unknown>): Promise<ActivitySaveReply> {
    return withSelectedChild(this.loginService, (childId) =>
      this.api.post<ActivitySaveReply>(resource, { childId, ...keys }),
    );
  }

  /**
   * Sends the kind's full set of fields again, not a difference, with the record's id in the path:
   * a bottle feed with id 5 goes to `/api/bottlefeed/5`.
   */
  private change(resource: string, id: number | string, keys: Record<string, unknown>): Promise<ActivitySaveReply> {
    return withSelectedChild(this.loginService, (childId) =>
      this.api.put<ActivitySaveReply>(`${resource}/${segment(id)}`, { childId, ...keys }),
    );
  }

  /**
   * The address needs the record's id alone, so unlike `create` and `change` this runs without a
   * selected child.
   */
  private remove(resource: string, id: number | string): Promise<unknown> {
    return this.api.delete<unknown>(`${resource}/${segment(id)}`);
  }
}

/*
 * Pins the HTTP calls of activity tracking, the unfiltered timeline and the health to-do service:
 * method, address and body. `setUp` fixes the selected child at id 12 and returns the services
 * over a testing backend. A test starts a call without awaiting it, lets `sent` capture and answer
 * the request, and then awaits the result; awaiting first would hang, since nothing else replies.
 * After each test `verify` fails on a request left unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { BulletinService } from '../feed/bulletin.service';
import { Child } from '../models/child';
import { LoginService } from '../core/session/login.service';
import { provideHttpTesting } from '../testing/http-testing';
import { ActivityService } from './activity.service';
import { HealthTodoService } from './health-todo.service';

/**
 * Trailing slashes go, so that cutting `origin.length` characters from a full address leaves a
 * path that starts with `/api`.
 */
const origin = environment.apiUrl.replace(/\/+$/, '');
/**
 * The double cast lets a partial record stand in for a whole `Child`.
 */
const child = (id: number) => ({ id, name: 'Elif', current: { month: 3 } }) as unknown as Child;

function setUp() {
  TestBed.configureTestingModule({
    providers: [...provideHttpTesting()],
  });
  // Replaces the getter and not a stored value, so a test can switch or clear the child later
  // through `selected`.
  const selected = vi.spyOn(TestBed.inject(LoginService), 'selectedChild', 'get').mockReturnValue(child(12));
  return {
    selected,
    activity: TestBed.inject(ActivityService),
    health: TestBed.inject(HealthTodoService),
    bulletin: TestBed.inject(BulletinService),
    http: TestBed.inject(HttpTestingController),
  };
}

/** The one request the call sent: method, address below the origin and body. */
function sent(http: HttpTestingController) {
  const [request] = http.match(() => true);
  // With no request pending the array is empty, and the test stops here before the fields are
  // read.
  expect(request).toBeDefined();
  const result = {
    method: request.request.method,
    url: request.request.urlWithParams.slice(origin.length),
    body: request.request.body,
  };
  // An empty success reply settles the caller's promise; the tests using this helper look at the
  // request alone.
  request.flush({});
  return result;
}

describe('ActivityService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('create, update and delete', () => {
    // Carries an explicit offset that the expected bodies repeat unchanged, so a service that
    // converted the time to UTC would fail.
    const when = '2026-12-20T10:00:00+03:00';
    // Each row holds a name, the call, then the expected method, path and body. The child's id is
    // the text `'12'` in bodies although `child(12)` holds a number, and the empty strings and
    // nulls for values not entered must arrive as they are.
    const cases: [string, (s: ActivityService) => Promise<unknown>, string, string, unknown][] = [
      [
        'saveBreastfeed',
        (s) => s.saveBreastfeed(when, 12, 0, 'left'),
        'POST',
        '/api/breastfeed',
        { childId: '12', beginTime: when, leftDuration: 12, rightDuration: 0, lastBreast: 'left' },
      ],
      [
        'updateBottlefeed',
        (s) => s.updateBottlefeed(5, when, 'formula', 120),
        'PUT',
        '/api/bottlefeed/5',
        { childId: '12', feedTime: when, type: 'formula', amount: 120 },
      ],
      [
        'savePumping with the left side alone',
        (s) => s.savePumping(when, 15, 60, ''),
        'POST',
        '/api/pumping',
        { childId: '12', beginTime: when, duration: 15, leftAmount: 60, rightAmount: '' },
      ],
      [
        'saveDiaper without poo',
        (s) => s.saveDiaper(when, true, false, null, null),
        'POST',
        '/api/diaper',
        { childId: '12', changeTime: when, pee: true, poo: false, color: null, texture: null },
      ],
      [
        'updateSleep',
        (s) => s.updateSleep(9, when, '2026-12-20T11:00:00+03:00', 60),
        'PUT',
        '/api/sleep/9',
        { childId: '12', beginTime: when, endTime: '2026-12-20T11:00:00+03:00', duration: 60 },
      ],
      [
        'saveGrowth of a height alone',
        (s) => s.saveGrowth(when, '', 62, ''),
        'POST',
        '/api/growth',
        { childId: '12', date: when, weight: '', height: 62, headCirc: '' },
      ],
      [
        'saveTemperature takes the date first',
        (s) => s.saveTemperature(when, 37.8),
        'POST',
        '/api/temperature',
        { childId: '12', temperature: 37.8, date: when },
      ],
      [
        'updateNote',
        (s) => s.updateNote(4, 'Başlık', 'Metin', '', 2),
        'PUT',
        '/api/note/4',
        { childId: '12', noteTitle: 'Başlık', noteContent: 'Metin', noteFile: '', noteCategory: 2 },
      ],
      [
        'saveMilestone',
        (s) => s.saveMilestone(104, 'Oturdu', '', when),
        'POST',
        '/api/diary',
        { childId: '12', milestoneId: 104, diaryContent: 'Oturdu', diaryFile: '', date: when },
      ],
      [
        'updateMilestone uses its own keys',
        (s) => s.updateMilestone(3, '104', 'Oturdu', '', when),
        'PUT',
        '/api/diary/3',
        { childId: '12', milestone: '104', milestoneContent: 'Oturdu', milestoneFile: '', date: when },
      ],
      ['deleteMilestone', (s) => s.deleteMilestone(3), 'DELETE', '/api/diary/3', null],
      ['deleteDiaper', (s) => s.deleteDiaper(8), 'DELETE', '/api/diaper/8', null],
      ['saveTooth', (s) => s.saveTooth(7, when), 'POST', '/api/tooth', { childId: '12', toothId: 7, date: when }],
      ['deleteTooth', (s) => s.deleteTooth('12', 7), 'DELETE', '/api/tooth/12/7', null],
      ['deleteToothById', (s) => s.deleteToothById(5031), 'DELETE', '/api/tooth/12/5031', null],
      ['getTooth', (s) => s.getTooth(), 'GET', '/api/tooth/12', null],
      ['activitySummary', (s) => s.activitySummary(), 'GET', '/api/activity-summary?childId=12', null],
      ['todoStatusRemove', (s) => s.todoStatusRemove(201), 'PUT', '/api/todo/201/12/remove', {}],
    ];

    it.each(cases)('%s', async (_name, call, method, url, body) => {
      const { activity, http } = setUp();
      const pending = call(activity);
      // `toEqual` ignores key order, so the rows fix which keys and values are sent, not their
      // sequence.
      expect(sent(http)).toEqual({ method, url, body });
      await pending;
    });
  });

  // Month 0 must be sent, and a plain truthiness test would drop it; the negative values add no
  // month parameter at all.
  it.each([
    [0, '/api/activity-by-category?page=2&type=Diary&childId=12&month=0'],
    [-1, '/api/activity-by-category?page=2&type=Diary&childId=12'],
    [-2, '/api/activity-by-category?page=2&type=Diary&childId=12'],
  ])('asks the by-kind timeline for month %i', async (month, url) => {
    const { activity, http } = setUp();
    const pending = activity.fetchActivityByCategory('Diary', 2, month);
    expect(sent(http).url).toBe(url);
    await pending;
  });

  // The unfiltered timeline lives in `BulletinService` but follows the same month rule: 0 and 4
  // are sent, -2 is left out.
  it.each([
    [0, '/api/activity?page=1&childId=12&month=0'],
    [4, '/api/activity?page=1&childId=12&month=4'],
    [-2, '/api/activity?page=1&childId=12'],
  ])('asks the unfiltered timeline for month %i', async (month, url) => {
    const { bulletin, http } = setUp();
    const pending = bulletin.fetchActivity(1, month);
    expect(sent(http).url).toBe(url);
    await pending;
  });

  it('reads the selected child at each call', async () => {
    const { activity, selected, http } = setUp();
    const first = activity.deleteToothById(1);
    expect(sent(http).url).toBe('/api/tooth/12/1');
    await first;
    // The service instance stays the same, so the new id can reach the address only if the child
    // is read again for the second call.
    selected.mockReturnValue(child(3));
    const second = activity.deleteToothById(1);
    expect(sent(http).url).toBe('/api/tooth/3/1');
    await second;
  });

  it('sends nothing and rejects without a selected child', async () => {
    const { activity, selected, http } = setUp();
    selected.mockReturnValue(null);
    // The promise rejects with undefined and not with an error object, and the empty match below
    // shows that no request went out.
    await expect(activity.saveSleep('x', 'y', 1)).rejects.toBeUndefined();
    expect(http.match(() => true)).toHaveLength(0);
  });

  it('rejects with the failed reply body', async () => {
    const { activity, http } = setUp();
    const pending = activity.saveDiaper('x', true, false, null, null);
    // The caller gets the reply's own body, so its `message` is at hand without unwrapping
    // Angular's `HttpErrorResponse`.
    http.expectOne(`${origin}/api/diaper`).flush({ message: 'Olmadı' }, { status: 422, statusText: 'Unprocessable' });
    await expect(pending).rejects.toEqual({ message: 'Olmadı' });
  });
});

describe('HealthTodoService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The child's id sits in the path here, and the two status changes send an empty object, not
  // null, as their body. `getCategories` has no child in its address.
  it.each([
    ['getCategories', (s: HealthTodoService) => s.getCategories(), 'GET', '/api/todo-categories', null],
    ['getTodos', (s: HealthTodoService) => s.getTodos(), 'GET', '/api/todos/12', null],
    ['todoStatusAdd', (s: HealthTodoService) => s.todoStatusAdd(201), 'PUT', '/api/todo/201/12/add', {}],
    ['todoStatusRemove', (s: HealthTodoService) => s.todoStatusRemove(201), 'PUT', '/api/todo/201/12/remove', {}],
  ])('%s', async (_name, call, method, url, body) => {
    const { health, http } = setUp();
    const pending = call(health);
    expect(sent(http)).toEqual({ method, url, body });
    await pending;
  });
});

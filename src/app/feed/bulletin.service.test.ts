/*
 * Checks which HTTP requests the bulletin and favourite services send, and how replies and refused
 * ids come back to the caller. A stubbed login service supplies the child id, and the HTTP testing
 * controller holds a request until the test answers it. A test therefore starts a call, reads and
 * answers its request through a shared helper, and then awaits the call. A second suite covers the
 * id check that decides whether an article request goes out at all.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { Child } from '../models/child';
import { LoginService } from '../core/session/login.service';
import { provideHttpTesting } from '../testing/http-testing';
import { articleIdOf, BulletinService } from './bulletin.service';
import { FavoriteService } from './favorite.service';

/**
 * Trailing slashes go so that cutting origin.length characters off a request address leaves a path
 * that still starts with "/".
 */
const origin = environment.apiUrl.replace(/\/+$/, '');
const child = (id: number) => ({ id, name: 'Elif', current: { month: 7 } }) as unknown as Child;

function setUp() {
  TestBed.configureTestingModule({ providers: [...provideHttpTesting()] });
  // The getter itself is replaced, so a test can switch the child later through the returned spy
  // without building the services again.
  const selected = vi.spyOn(TestBed.inject(LoginService), 'selectedChild', 'get').mockReturnValue(child(12));
  return {
    selected,
    bulletins: TestBed.inject(BulletinService),
    favorites: TestBed.inject(FavoriteService),
    http: TestBed.inject(HttpTestingController),
  };
}

/** The one request sent so far: method, address below the origin with its query, and body. */
function sent(http: HttpTestingController, reply: string | boolean | object = {}) {
  // match also takes the request out of the controller's open list, so a later call finds the next
  // request and verify finds nothing left over.
  const [request] = http.match(() => true);
  expect(request).toBeDefined();
  const result = {
    method: request.request.method,
    url: request.request.urlWithParams.slice(origin.length),
    body: request.request.body,
  };
  // Without this reply the service's promise would stay pending and the test awaiting it would
  // time out.
  request.flush(reply);
  return result;
}

describe('BulletinService and FavoriteService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  type Call = (s: { bulletins: BulletinService; favorites: FavoriteService }) => Promise<unknown>;
  // Addresses are compared as text, so the order of the query parameters counts. The favourite
  // check carries the child id as the text '12', while adding or removing a favourite carries the
  // number 12.
  const cases: [string, Call, string, string, unknown][] = [
    ['fetchSingleBulletin', (s) => s.bulletins.fetchSingleBulletin(41), 'GET', '/api/bulletin/41?childId=12', null],
    [
      'fetchBulletinByMonth',
      (s) => s.bulletins.fetchBulletinByMonth(7, 2),
      'GET',
      '/api/bulletinByMonth?childId=12&month=7&page=2',
      null,
    ],
    [
      'fetchGamesByMonth without a page',
      (s) => s.bulletins.fetchGamesByMonth(3),
      'GET',
      '/api/gamesByMonth?childId=12&month=3&page=1',
      null,
    ],
    [
      'isFavorited',
      (s) => s.bulletins.isFavorited('41'),
      'POST',
      '/api/isFavoriteBulletin',
      { childId: '12', bulletinId: '41' },
    ],
    ['beneficial', (s) => s.bulletins.beneficial(41, '-1'), 'POST', '/api/bulletin/41/beneficial', { choice: '-1' }],
    ['shareBulletin', (s) => s.bulletins.shareBulletin(41), 'GET', '/api/bulletin/41/share', null],
    [
      'favoriteBulletin',
      (s) => s.favorites.favoriteBulletin(41),
      'POST',
      '/api/favorite-bulletin',
      { favoritableId: 41, childId: 12 },
    ],
    [
      'unfavoriteBulletin',
      (s) => s.favorites.unfavoriteBulletin(41),
      'POST',
      '/api/unfavorite-bulletin',
      { favoritableId: 41, childId: 12 },
    ],
    [
      'favoriteBlog',
      (s) => s.favorites.favoriteBlog(5121),
      'POST',
      '/api/favorite-blog',
      { favoritableId: 5121, childId: 12 },
    ],
    [
      'unfavoriteBlog',
      (s) => s.favorites.unfavoriteBlog(5121),
      'POST',
      '/api/unfavorite-blog',
      { favoritableId: 5121, childId: 12 },
    ],
    [
      'fetchFavoriteBulletin',
      (s) => s.favorites.fetchFavoriteBulletin(),
      'GET',
      '/api/favorite-bulletin?childId=12',
      null,
    ],
    ['fetchFavoritesBlog', (s) => s.favorites.fetchFavoritesBlog(), 'GET', '/api/favorite-blog?childId=12', null],
  ];
  it.each(cases)('%s sends %s %s', async (_name, call, method, url, body) => {
    const s = setUp();
    // Not awaited yet: the promise settles after sent has answered the request, so awaiting it
    // here would hang.
    const done = call(s);
    expect(sent(s.http)).toEqual({ method, url, body });
    await done;
  });

  it('reads the selected child at each call', async () => {
    const s = setUp();
    const first = s.bulletins.fetchBulletinByMonth(7);
    expect(sent(s.http).url).toBe('/api/bulletinByMonth?childId=12&month=7&page=1');
    // The services already exist at this point, so the 13 in the next body shows that the child is
    // not remembered from their creation or from the first call.
    s.selected.mockReturnValue(child(13));
    const second = s.favorites.favoriteBulletin(41);
    expect(sent(s.http).body).toEqual({ favoritableId: 41, childId: 13 });
    await Promise.all([first, second]);
  });

  it.each([
    ['a bare true read as JSON', true, 'true'],
    ['a bare false read as JSON', false, 'false'],
    ['the word as JSON text', 'true', 'true'],
  ])('hands the favourite check on as the word: %s', async (_name, body, word) => {
    const s = setUp();
    const check = s.bulletins.isFavorited('41');
    sent(s.http, body);
    await expect(check).resolves.toBe(word);
  });

  // The three ids fail the pattern in articleIdOf: NaN becomes 'NaN', 0 does not start with 1 to
  // 9, and 4.5 contains a dot. withArticleId then rejects with undefined before the API is called.
  it.each([
    ['no selected child', null, (b: BulletinService) => b.fetchSingleBulletin(41)],
    ['an id that is no article id', child(12), (b: BulletinService) => b.fetchSingleBulletin(Number.NaN)],
    ['a vote on article 0', child(12), (b: BulletinService) => b.beneficial(0, '5')],
    ['a share of a fractional id', child(12), (b: BulletinService) => b.shareBulletin(4.5)],
  ])('sends nothing and fails as unreachable with %s', async (_name, selected, call) => {
    const s = setUp();
    s.selected.mockReturnValue(selected);
    await expect(call(s.bulletins)).rejects.toBeUndefined();
    expect(s.http.match(() => true)).toHaveLength(0);
  });
});

describe('articleIdOf', () => {
  // The pattern takes at most 16 digits with no leading zero, so the 17 digits of the last row and
  // '041' both give null. An object is refused even when it holds a valid id.
  it.each([
    [41, 41],
    ['41', 41],
    ['0', null],
    ['041', null],
    ['-3', null],
    ['4.5', null],
    ['41/share', null],
    ['undefined', null],
    [undefined, null],
    [null, null],
    [{ id: 41 }, null],
    ['99999999999999999', null],
  ])('%j gives %j', (value, id) => {
    expect(articleIdOf(value)).toBe(id);
  });
});

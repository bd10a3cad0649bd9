/*
 * Runs the child form in a real router with faked services and checks adding, editing and the
 * photo sheet. The fakes and spies push a word into one shared `steps` list, so a test can assert
 * the order of calls across services, not only that they happened. `setUp` enters the page once
 * and then empties that list; after it, tests act through `tap` and `submit`, which click and wait
 * for the page to settle. The clock stands still at `NOW`, which fixes the default birth date and
 * the picker's bounds.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ActionSheetController, NavController, provideIonicAngular } from '@ionic/angular';
import dayjs from 'dayjs/esm';
import { BehaviorSubject } from 'rxjs';

import { Child } from '../../models/child';
import { provideFakePlatform } from '../../platform/testing/fakes';
import { EventsService } from '../../core/ui/events.service';
import { LoadingService } from '../../core/ui/loading.service';
import { LoginService } from '../../core/session/login.service';
import { PhotoService } from '../../shared/photo/photo.service';
import { ToastService } from '../../core/ui/toast.service';
import { AddChildPage } from './add-child.page';
import { AddChildPageModule } from './add-child.module';
import { AddChildService } from '../add-child.service';

/**
 * Months count from 0, so this is 26 December 2026, 10:30 local time.
 */
const NOW = new Date(2026, 11, 26, 10, 30);
/** ISO 8601 with the offset of the zone the tests run in. */
const local = (time: Date | string) => dayjs(time).format();
/**
 * The ids are numbers here, but the form's options and `addChild` carry them as text, such as '1'.
 */
const RELATIONS = [
  { id: 1, relation: 'Annesi' },
  { id: 2, relation: 'Babası' },
];
/**
 * Two different pictures: the gallery fake gives A and the camera fake B, so a test can tell which
 * source was used.
 */
const PHOTO_A = 'data:image/jpeg;base64,/9j/AAAA';
const PHOTO_B = 'data:image/jpeg;base64,/9j/BBBB';

/**
 * The default birthday, 2024-09-03, lies before the two-year bound of 2024-12-26 that `NOW` gives;
 * the edit tests depend on that.
 */
function child(id: number, extra: Partial<Child> = {}): Child {
  return {
    id,
    name: 'Can',
    surname: 'Yılmaz',
    avatar: '',
    color: '1',
    gender: 'male',
    relation: 'Annesi',
    birthday: '2024-09-03',
    finished: { month: 27, week: 3, day: 2 },
    current: { month: 28 },
    ...extra,
  };
}

interface Options {
  selected?: Child | null;
  /**
   * Navigation state, the way the page receives edit mode and the child to edit.
   */
  state?: Record<string, unknown>;
  /**
   * How many children the user has once `postLogin` has run: with 1 the page publishes nothing
   * after an add, with 2 it announces the new child.
   */
  childrenAfterRefresh?: number;
}

async function setUp(options: Options = {}) {
  const steps: string[] = [];
  const selected = new BehaviorSubject<Child | null>(options.selected ?? null);
  const login = {
    // Reads the subject's current value, so the property and the observable still agree after
    // `setSelectedChild`.
    get selectedChild() {
      return selected.value;
    },
    selectedChildObject: selected.asObservable(),
    user: { children: [] as Child[] },
    setSelectedChild: vi.fn((c: Child) => {
      steps.push(`select ${c.name}`);
      selected.next(c);
    }),
    postLogin: vi.fn(async () => {
      steps.push('refresh');
      login.user.children = Array.from({ length: options.childrenAfterRefresh ?? 1 }, (_, i) => child(i + 1));
      return true;
    }),
    storeAuthData: vi.fn(async () => {
      steps.push('store');
    }),
  };
  // Starts without relations and fills them on load, as the real service does; the page's entry in
  // `setUp` triggers that load.
  const service = {
    relationships: null as typeof RELATIONS | null,
    getRelationships: vi.fn(async () => {
      service.relationships = RELATIONS;
    }),
    addChild: vi.fn(async (..._args: unknown[]): Promise<any> => {
      steps.push('add');
      // The colour '2', the description and `possessiveName` are there to be overridden or
      // dropped: the add test checks that none of them reaches the selected child.
      return { ...child(77, { name: 'Deniz', color: '2' }), description: 'x', possessiveName: "Deniz'in" };
    }),
    editChild: vi.fn(async (..._args: unknown[]): Promise<any> => {
      steps.push('edit');
      return child(2);
    }),
  };
  const photos = {
    pickImage: vi.fn(async (): Promise<string | null> => PHOTO_A),
    addNewToGallery: vi.fn(async (): Promise<string | null> => PHOTO_B),
  };
  const nav = {
    navigateRoot: vi.fn(async (url: string) => steps.push(`root ${url}`) > 0),
    navigateForward: vi.fn(async (url: string) => steps.push(`forward ${url}`) > 0),
  };
  /** The photo sheet's choice: "photos", "camera" or nothing for "Vazgeç". */
  let sheetChoice: string | undefined = 'photos';
  const sheets = {
    create: vi.fn(async (_options: unknown) => ({
      present: async () => undefined,
      // The choice is read when the sheet closes, so `chooseFromSheet` can change it between two
      // taps.
      onDidDismiss: async () => ({ data: sheetChoice }),
    })),
  };
  TestBed.configureTestingModule({
    imports: [AddChildPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([{ path: 'auth/add-child', component: AddChildPage }]),
      provideFakePlatform(),
      { provide: LoginService, useValue: login },
      { provide: AddChildService, useValue: service },
      { provide: PhotoService, useValue: photos },
      { provide: NavController, useValue: nav },
      { provide: ActionSheetController, useValue: sheets },
    ],
  });
  // The first `inject` fixes the testing module, so all providers must be configured before this
  // line. The spies below must in turn be in place before the page is created, as its entry
  // already uses them.
  const toast = TestBed.inject(ToastService);
  const toasts = {
    info: vi.spyOn(toast, 'info').mockImplementation(async () => void steps.push('info toast')),
    error: vi.spyOn(toast, 'error').mockImplementation(async () => void steps.push('error toast')),
  };
  const loading = TestBed.inject(LoadingService);
  vi.spyOn(loading, 'show').mockImplementation(async () => void steps.push('show'));
  vi.spyOn(loading, 'hide').mockImplementation(async () => void steps.push('hide'));
  vi.spyOn(TestBed.inject(EventsService), 'publish').mockImplementation((topic) => void steps.push(topic));

  const harness = await RouterTestingHarness.create();
  await TestBed.inject(Router).navigateByUrl('/auth/add-child', { state: options.state });
  const page = harness.routeDebugElement!.componentInstance as AddChildPage;
  // Ionic calls this hook from its own outlet. The harness uses Angular's plain one, so the test
  // has to call it by hand.
  await page.ionViewWillEnter();
  harness.detectChanges();
  await harness.fixture.whenStable();
  const element = harness.routeNativeElement as HTMLElement;
  // Entering the page has logged steps of its own. The array is emptied in place because the fakes
  // hold on to this same array.
  steps.length = 0;

  const settle = async () => {
    // Each timer turn lets the pending promise callbacks run first; several turns cover handlers
    // that await one fake after another.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
    harness.detectChanges();
  };
  return {
    page,
    element,
    login,
    service,
    photos,
    nav,
    sheets,
    toasts,
    steps,
    settle,
    chooseFromSheet: (choice: string | undefined) => (sheetChoice = choice),
    tap: async (selector: string) => {
      (element.querySelector(selector) as HTMLElement).click();
      await settle();
    },
    submit: async () => {
      (element.querySelector('.submit') as HTMLElement).click();
      await settle();
    },
  };
}

describe('AddChildPage', () => {
  beforeEach(() => {
    // Only `Date` is faked. With fake timers as well, the `setTimeout` calls in `settle` would
    // never fire and the tests would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });

  afterEach(() => vi.useRealTimers());

  describe('add mode', () => {
    it('starts empty, greets a parent without a selected child and offers the loaded relations', async () => {
      const { page, element } = await setUp();

      expect(page.mode).toBe('');
      expect(page.avatarStatus).toBe('not-changed');
      expect(page.gender()).toBeNull();
      expect(page.birthdate()).toBe(local(NOW));
      expect(page.maxDate).toBe(local(NOW));
      // Exactly two years before `NOW`, time of day included.
      expect(page.minDate).toBe(local(new Date(2024, 11, 26, 10, 30)));
      expect(element.querySelector('ion-header')).toBeNull();
      expect(element.textContent).toContain('İlk Bebeğini Ekle');
      const options = [...element.querySelectorAll('ion-select-option')];
      // Angular may set the value as an attribute or as a property of the element, so both are
      // tried.
      expect(options.map((o) => [o.getAttribute('value') ?? (o as any).value, o.textContent?.trim()])).toEqual([
        ['1', 'Annesi'],
        ['2', 'Babası'],
      ]);
      expect(element.querySelector('.submit')?.textContent?.trim()).toBe('Bebeğimi Ekle');
    });

    it('shows the header and no greeting to a parent who has a selected child', async () => {
      const { element } = await setUp({ selected: child(2) });

      expect(element.querySelector('ion-header ion-back-button')).not.toBeNull();
      expect(element.textContent).not.toContain('İlk Bebeğini Ekle');
    });

    it('hides the form while the relations load and reports a failed load after the overlay', async () => {
      const { page, service, toasts, steps, element, settle } = await setUp();
      let fail!: (reason: unknown) => void;
      // `setUp` has already finished one load, so this affects only the second entry. Keeping
      // `reject` in `fail` holds the load open while the test looks at the hidden form.
      service.getRelationships.mockImplementation(() => new Promise((_, reject) => (fail = reject)));

      const entering = page.ionViewWillEnter();
      await settle();
      expect(page.isLoading()).toBe(true);
      expect(element.querySelector('.photo-area')).toBeNull();

      fail({ message: 'İlişkiler alınamadı' });
      await entering;
      await settle();
      expect(page.isLoading()).toBe(false);
      expect(element.querySelector('.photo-area')).not.toBeNull();
      // The toast must follow 'hide', so that the message does not appear while the loading
      // overlay is still up.
      expect(steps).toEqual(['show', 'hide', 'info toast']);
      expect(toasts.info).toHaveBeenCalledWith({ message: 'İlişkiler alınamadı' });
    });

    it('adds a first child: selects it in purple, refreshes and opens the home tab without publishing', async () => {
      const view = await setUp({ childrenAfterRefresh: 1 });
      view.page.name = 'Deniz';
      view.page.surname = 'Kaya';
      view.page.relation = '1';
      await view.tap('.gender-tile:nth-child(2)');

      await view.submit();

      // The birth date was not touched, so the default `NOW` goes out; the second gender tile
      // stands for 'female', and null means no photo was picked.
      expect(view.service.addChild).toHaveBeenCalledExactlyOnceWith('Deniz', 'Kaya', local(NOW), 'female', '1', null);
      // The child is selected before the refresh, and the overlay stays until the home tab has
      // been opened.
      expect(view.steps).toEqual(['show', 'add', 'select Deniz', 'refresh', 'root /tabs/home', 'hide']);
      const selected = view.login.setSelectedChild.mock.calls[0][0];
      // The reply said colour '2' and description 'x'; the page replaces them with '0' and null
      // before selecting the child.
      expect(selected).toMatchObject({ id: 77, name: 'Deniz', color: '0', description: null });
      expect(selected).not.toHaveProperty('possessiveName');
    });

    it('publishes "newChildAdded" and "changeChild" before the home tab when a second child is added', async () => {
      const view = await setUp({ selected: child(2), childrenAfterRefresh: 2 });

      // Nothing is filled in, yet the request goes out: the page leaves it to the backend to judge
      // missing fields.
      await view.submit();

      expect(view.steps).toEqual([
        'show',
        'add',
        'select Deniz',
        'refresh',
        'newChildAdded',
        'changeChild',
        'root /tabs/home',
        'hide',
      ]);
    });

    // A refusal resolves like a success and is known only by its `status`, while a failed request
    // rejects. Both have to end in the same way for the parent.
    it.each([
      ['a refusal', async () => ({ status: 'Hata', text: 'Bebeğinin adını yazmalısın.' })],
      [
        'a failed request',
        async () => {
          throw { message: 'Sunucu hatası' };
        },
      ],
    ])('shows %s as an error toast and keeps the form', async (_case, reply) => {
      const view = await setUp();
      view.service.addChild.mockImplementation(reply);
      view.page.name = 'Deniz';
      await view.tap('.gender-tile:nth-child(1)');

      await view.submit();

      expect(view.service.addChild).toHaveBeenCalledTimes(1);
      // 'add' is missing because the replaced fake does not log it; there is also no refresh and
      // no navigation.
      expect(view.steps).toEqual(['show', 'error toast', 'hide']);
      expect(view.login.setSelectedChild).not.toHaveBeenCalled();
      expect(view.page.name).toBe('Deniz');
      expect(view.page.gender()).toBe('male');
    });
  });

  describe('photo', () => {
    it('takes a picked photo, then refreshes and stores the sign-in', async () => {
      const view = await setUp();

      await view.tap('.photo-tile');

      expect(view.sheets.create).toHaveBeenCalledWith({
        header: 'İşlemler',
        buttons: [
          { text: 'Galeriden Seç', data: 'photos' },
          { text: 'Fotoğraf Çek', data: 'camera' },
          { text: 'Vazgeç', role: 'cancel' },
        ],
      });
      expect(view.photos.pickImage).toHaveBeenCalledTimes(1);
      expect(view.page.avatar).toBe(PHOTO_A);
      // `avatar` is the picture to send and `avatarSnapshot` the one on show; a pick sets both.
      expect(view.page.avatarSnapshot()).toBe(PHOTO_A);
      expect(view.page.avatarStatus).toBe('added-image');
      expect(view.steps).toEqual(['refresh', 'store']);
      expect(view.element.querySelector('.photo-image')?.getAttribute('src')).toBe(PHOTO_A);
    });

    // The sheet closed without data asks for no picture at all, while the camera is opened and
    // then gives null. Neither may touch the photo status or start a refresh.
    it.each([
      ['"Vazgeç" on the sheet', undefined, false],
      ['a cancelled camera', 'camera', true],
    ])('changes nothing after %s', async (_case, choice, asksCamera) => {
      const view = await setUp();
      view.chooseFromSheet(choice);
      view.photos.addNewToGallery.mockResolvedValue(null);

      await view.tap('.photo-tile');

      expect(view.photos.addNewToGallery).toHaveBeenCalledTimes(asksCamera ? 1 : 0);
      expect(view.photos.pickImage).not.toHaveBeenCalled();
      expect(view.page.avatarStatus).toBe('not-changed');
      expect(view.steps).toEqual([]);
      expect(view.element.querySelector('.photo-tile')).not.toBeNull();
    });

    it('sends the last photo after a pick, a removal and another pick', async () => {
      const view = await setUp();
      await view.tap('.photo-tile');
      await view.tap('.photo-remove');
      expect(view.page.avatarStatus).toBe('removed');
      expect(view.element.querySelector('.photo-tile')).not.toBeNull();

      view.chooseFromSheet('camera');
      await view.tap('.photo-tile');
      await view.submit();

      // Index 5 is the photo argument of `addChild`. Getting B, not A, shows that the removed
      // gallery picture does not come back.
      expect(view.service.addChild.mock.calls[0][5]).toBe(PHOTO_B);
      expect(view.page.avatarStatus).toBe('added-image');
    });
  });

  describe('edit mode', () => {
    const can = child(2, { avatar: 'https://cdn.ornek.com/can.jpg' });
    const editState = { edit: 'edit', child: can };

    it('takes the child into the form and lets the picker reach its birth day', async () => {
      const { page, element } = await setUp({ selected: can, state: editState });

      expect(page.mode).toBe('edit');
      expect(page.name).toBe('Can');
      expect(page.surname).toBe('Yılmaz');
      expect(page.gender()).toBe('male');
      expect(page.birthdate()).toBe('2024-09-03');
      // The stored picture is only shown. `avatar` stays null, so an edit that leaves the photo
      // alone does not send its address back as a new image.
      expect(page.avatar).toBeNull();
      expect(page.avatarSnapshot()).toBe('https://cdn.ornek.com/can.jpg');
      // Month 8 is September. With the usual bound of 26 December 2024 the picker could not reach
      // this child's own birthday, so the bound moves back to it.
      expect(page.minDate).toBe(local(new Date(2024, 8, 3)));
      expect(element.querySelector('ion-select')).toBeNull();
      expect(element.querySelector('.birthdate-text')?.textContent?.trim()).toBe('03 Eylül 2024');
      expect(element.querySelector('.submit')?.textContent?.trim()).toBe('Bebeğimi Düzenle');
    });

    // A birthday of 2026-06-10 is later than 2024-12-26, so there is no need to move the bound.
    it('keeps the two-year bound for a child born within it', async () => {
      const young = child(3, { birthday: '2026-06-10' });
      const { page } = await setUp({ selected: young, state: { edit: 'edit', child: young } });

      expect(page.minDate).toBe(local(new Date(2024, 11, 26, 10, 30)));
    });

    it('puts the unchanged values, refreshes, opens the home tab and then publishes', async () => {
      const view = await setUp({ selected: can, state: editState });

      await view.submit();

      expect(view.service.editChild).toHaveBeenCalledExactlyOnceWith(
        'Can',
        'Yılmaz',
        '2024-09-03',
        'male',
        null,
        2,
        'not-changed',
      );
      // Unlike an add, an edit stores the sign-in after the refresh, publishes only after the
      // navigation, and selects no child itself.
      expect(view.steps).toEqual([
        'show',
        'edit',
        'refresh',
        'store',
        'forward /tabs/home',
        'newChildAdded',
        'changeChild',
        'hide',
      ]);
    });

    it('a failed edit shows the error, publishes nothing and keeps the form', async () => {
      const view = await setUp({ selected: can, state: editState });
      view.service.editChild.mockRejectedValue({ message: 'Sunucu hatası' });
      view.page.name = 'Canberk';

      await view.submit();

      expect(view.service.editChild).toHaveBeenCalledTimes(1);
      // A failure ends the sequence at once: no refresh, no stored sign-in and no events, so the
      // rest of the app keeps the old child data.
      expect(view.steps).toEqual(['show', 'error toast', 'hide']);
      expect(view.toasts.error).toHaveBeenCalledWith({ message: 'Sunucu hatası' });
      expect(view.nav.navigateForward).not.toHaveBeenCalled();
      expect(view.page.name).toBe('Canberk');
    });
  });
});

import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { ModalController, NavController, provideIonicAngular } from '@ionic/angular';

import { Child } from '../../models/child';
import { provideFakePlatform } from '../../platform/testing/fakes';
import { AnalyticsService } from '../../core/ui/analytics.service';
import { EventsService } from '../../core/ui/events.service';
import { LoginService } from '../../core/session/login.service';
import { BabyListPage } from './baby-list.page';
import { BabyListPageModule } from './baby-list.module';

/**
 * Only the fields that the tests vary are parameters. Without an avatar argument the child is
 * expected to show the default picture.
 */
function child(id: number, name: string, color: string, avatar = ''): Child {
  return {
    id,
    name,
    color,
    avatar,
    gender: 'female',
    birthday: '2026-01-01',
    finished: { month: 3, week: 1, day: 2 },
    current: { month: 4 },
  };
}

describe('BabyListPage', () => {
  let steps: string[];
  // The page reads user and selectedChild while it is constructed, so a test that needs other
  // values sets them before render().
  let login: {
    user: { children: Child[] } | null;
    selectedChild: Child | null;
    setSelectedChild: ReturnType<typeof vi.fn>;
  };
  let navigateForward: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let clickLog: ReturnType<typeof vi.spyOn>;
  let publish: ReturnType<typeof vi.spyOn>;

  const elif = child(1, 'Elif', '2');
  const can = child(2, 'Can', '1', 'https://cdn.ornek.com/can.jpg');

  function render() {
    const fixture = TestBed.createComponent(BabyListPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Queried anew on each call, so the helpers below see the current DOM and not the tiles of the
    // first rendering.
    const tiles = () => [...element.querySelectorAll<HTMLButtonElement>('.tile')];
    return {
      fixture,
      tiles,
      names: () => tiles().map((tile) => tile.textContent?.trim()),
      pictures: () => tiles().map((tile) => tile.querySelector('img')?.getAttribute('src')),
      framed: () => tiles().map((tile) => tile.classList.contains('selected')),
      tap: async (index: number) => {
        tiles()[index].click();
        await fixture.whenStable();
        // The click handler awaits navigation and dismissal without the test holding its promise.
        // A timer turn lets these chained microtasks finish before the steps are compared.
        await new Promise((resolve) => setTimeout(resolve));
      },
    };
  }

  beforeEach(() => {
    steps = [];
    login = {
      user: { children: [elif, can] },
      selectedChild: can,
      setSelectedChild: vi.fn((selected: Child) => steps.push(`select ${selected.name}`)),
    };
    navigateForward = vi.fn(async (url: string) => {
      steps.push(`navigate ${url}`);
      return true;
    });
    dismiss = vi.fn(async () => {
      steps.push('close');
      return true;
    });
    TestBed.configureTestingModule({
      imports: [BabyListPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        provideFakePlatform(),
        { provide: LoginService, useValue: login },
        { provide: NavController, useValue: { navigateForward } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    // The spies sit on the instances that the injector gives the page, and must be in place before
    // a tile is tapped. Replacing the implementation keeps real logging and publishing out of the
    // tests.
    clickLog = vi.spyOn(TestBed.inject(AnalyticsService), 'clickLog').mockImplementation((name: string) => {
      steps.push(`log ${name}`);
    });
    publish = vi.spyOn(TestBed.inject(EventsService), 'publish').mockImplementation((topic: string) => {
      steps.push(`publish ${topic}`);
    });
  });

  // Elif has no avatar and gets the default picture, Can shows his own. The add tile carries no
  // child, so it can never be framed.
  it('shows the children in order, then "Divav Ekle", framing the selected one', () => {
    const view = render();

    expect(view.names()).toEqual(['Elif', 'Can', 'Divav Ekle']);
    expect(view.framed()).toEqual([false, true, false]);
    expect(view.pictures()).toEqual([
      'assets/svg/baby-list/default-baby.svg',
      'https://cdn.ornek.com/can.jpg',
      'assets/svg/baby-list/add.svg',
    ]);
  });

  it('shows one child and the add tile for a parent of one', () => {
    login.user = { children: [can] };
    const view = render();

    expect(view.names()).toEqual(['Can', 'Divav Ekle']);
    expect(view.framed()).toEqual([true, false]);
  });

  // Two pages are built over the same user. If the add entry were pushed into the user's array,
  // the second page would show it twice and the last check would find three children.
  it('adds the add tile to its own list only, however often it opens', () => {
    render();
    const view = render();

    expect(view.names()).toEqual(['Elif', 'Can', 'Divav Ekle']);
    expect(login.user?.children).toEqual([elif, can]);
  });

  // The limit lies at twelve characters: the first name has exactly twelve and stays whole, the
  // second has thirteen and keeps twelve before the dots.
  it.each([
    ['Abdurrahman1', 'Abdurrahman1'],
    ['Abdurrahmanım', 'Abdurrahmanı...'],
  ])('shows the name %s as %s', (name, shown) => {
    login.user = { children: [child(3, name, '0')] };

    expect(render().names()[0]).toBe(shown);
  });

  // The selection must be stored before changeChild is published, so that a listener finds the new
  // child already selected.
  it('selects another child, tells the child-scoped tab and closes, without a backend call', async () => {
    const view = render();

    await view.tap(0);

    expect(login.setSelectedChild).toHaveBeenCalledExactlyOnceWith(elif);
    expect(steps).toEqual(['select Elif', 'log changeChild', 'publish changeChild', 'close']);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('opens the edit form on the selected child, then closes', async () => {
    const view = render();

    await view.tap(1);

    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/auth/add-child', {
      state: { edit: 'edit', child: can },
    });
    expect(steps).toEqual(['log babyListToEditChild', 'navigate /auth/add-child', 'close']);
    expect(login.setSelectedChild).not.toHaveBeenCalled();
    expect(publish).not.toHaveBeenCalled();
  });

  // The exact argument check also proves that no edit state goes along, which is what separates
  // adding from editing.
  it('opens the empty form from "Divav Ekle", then closes', async () => {
    const view = render();

    await view.tap(2);

    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/auth/add-child');
    expect(steps).toEqual(['log babyListToAddChild', 'navigate /auth/add-child', 'close']);
    expect(clickLog).toHaveBeenCalledTimes(1);
  });

  // A rejected dismiss() must not break the tap. The frame stays on Can, because the page keeps
  // the child that was selected when it was constructed.
  it('stays open with its frame unchanged when shown through its route', async () => {
    dismiss.mockRejectedValue(new Error('overlay does not exist'));
    const view = render();

    await view.tap(0);
    view.fixture.detectChanges();

    expect(login.setSelectedChild).toHaveBeenCalledWith(elif);
    expect(view.framed()).toEqual([false, true, false]);
  });
});

/*
 * Tests the shared save of the entry screens: one call at a time, what follows a success, a
 * failure or a refusal, and the choice between create and update. The saver is built in an
 * injection context with recorders for navigation, toasts, overlay and events. A create call that
 * the test settles by hand lets it look at the time in between.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { EventsService } from '../core/ui/events.service';
import { LoadingService } from '../core/ui/loading.service';
import { TabsService } from '../core/ui/tabs.service';
import { ToastService } from '../core/ui/toast.service';
import { ActivityItem } from './activity.models';
import { EntrySave, entrySaver, isRefusal } from './entry-save';

const TEXTS = { created: 'Kaydedildi.', updated: 'Güncellendi.' } as const;
/**
 * The saver reads nothing but the id, so the cast stands in for a full record.
 */
const RECORD = { id: 5, mainType: 'note' } as ActivityItem;

function setUp() {
  const nav = { navigateBack: vi.fn(async () => true) };
  const toast = { info: vi.fn(async () => undefined), error: vi.fn(async () => undefined), success: vi.fn() };
  const loading = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  const events = { publish: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: NavController, useValue: nav },
      { provide: ToastService, useValue: toast },
      { provide: LoadingService, useValue: loading },
      { provide: EventsService, useValue: events },
    ],
  });
  // The real TabsService is used, and the spy sees each award passed to the root view.
  const points = vi.spyOn(TestBed.inject(TabsService).pointToShow, 'next');
  // The saver injects its services when it is created, which works only inside an injection
  // context. Each setUp also gives it a new guard, so no test inherits a finished one.
  const save = TestBed.runInInjectionContext(() => entrySaver());
  return { save, nav, toast, loading, events, points };
}

/** A save whose create call the test answers by hand. */
function pendingSave(extra: Partial<EntrySave> = {}) {
  // Both are assigned when create runs, so a test has to let the save reach that call before it
  // answers.
  let answer!: (reply: unknown) => void;
  let fail!: (reason: unknown) => void;
  const create = vi.fn(
    () =>
      new Promise<unknown>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // Answers at once, as no test needs an update that is still running.
  const update = vi.fn(async () => ({ status: 'Başarılı' }));
  return {
    entry: { create, update, texts: TEXTS, ...extra },
    // Wrapped so that the variable is read at the time of the call; handing out answer itself
    // would hand out undefined, since create has not run yet.
    answer: (r: unknown) => answer(r),
    fail: (r: unknown) => fail(r),
  };
}

/**
 * A timer fires after the waiting promise steps, so by then the save has passed the overlay and
 * called create.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('entrySaver', () => {
  // Covers both reasons for dropping a save: the guard is busy during the first call and finished
  // after its success. Three saves therefore lead to one create call and one toast.
  it('sends once for a second save while the first is in flight, and for one after it succeeded', async () => {
    const { save, nav, toast } = setUp();
    const { entry, answer } = pendingSave();

    const first = save(null, entry);
    await settle();
    await save(null, entry);
    answer({ status: 'Başarılı' });
    await first;
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/activity');
    // The screen stays tappable while it slides away.
    await save(null, entry);

    expect(entry.create).toHaveBeenCalledOnce();
    expect(toast.success).toHaveBeenCalledExactlyOnceWith(TEXTS.created);
  });

  // A failure returns before the guard is finished, so the next save goes through and create is
  // called twice in all.
  it('takes a new save once a failed one has ended, with the form left as it is', async () => {
    const { save, nav, toast, events, loading } = setUp();
    const { entry, fail } = pendingSave();

    const first = save(null, entry);
    await settle();
    fail(undefined);
    await first;
    expect(toast.info).toHaveBeenCalledWith('İşlem gerçekleştirilemedi.');
    expect(loading.hide).toHaveBeenCalled();
    expect(events.publish).not.toHaveBeenCalled();
    expect(nav.navigateBack).not.toHaveBeenCalled();

    // Not awaited, because nobody answers this second call and the wait would never end.
    void save(null, entry);
    await settle();
    expect(entry.create).toHaveBeenCalledTimes(2);
  });

  // The promise resolves here, so the refusal has to be recognised by the status of the reply and
  // not by a catch.
  it('shows the text of a 200 "Hata" reply as an error and keeps the screen open', async () => {
    const { save, nav, toast, events, points } = setUp();
    const refusal = { status: 'Hata', text: 'Bu kayıt zaten var.' };
    const { entry, answer } = pendingSave({ points: 'always' });

    const saving = save(null, entry);
    await settle();
    answer(refusal);
    await saving;

    // The whole reply is handed over, not just its text.
    expect(toast.error).toHaveBeenCalledExactlyOnceWith(refusal);
    expect(toast.success).not.toHaveBeenCalled();
    expect(events.publish).not.toHaveBeenCalled();
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(points).not.toHaveBeenCalled();

    // A refusal leaves the guard open as well, so the parent can correct the entry and send it
    // again.
    void save(null, entry);
    await settle();
    expect(entry.create).toHaveBeenCalledTimes(2);
  });

  it('updates a given record and says so', async () => {
    const { save, toast, events } = setUp();
    const { entry } = pendingSave();
    await save(RECORD, entry);
    expect(entry.update).toHaveBeenCalledExactlyOnceWith(5);
    expect(events.publish).toHaveBeenCalledWith('newActivityAdded');
    expect(toast.success).toHaveBeenCalledWith(TEXTS.updated);
  });

  // Only the exact status "Hata" refuses; a reply without a status, or no reply at all, counts as
  // accepted.
  it.each([
    [{ status: 'Hata', text: 'Olmadı' }, true],
    [{ status: 'Başarılı', text: { result: 1 } }, false],
    [{ id: 3 }, false],
    [null, false],
    [undefined, false],
  ])('isRefusal(%j) is %s', (reply, refused) => {
    expect(isRefusal(reply)).toBe(refused);
  });
});

/*
 * Drives the story viewer page on fake timers, with the modal, the actions and the toasts replaced
 * by mocks. The cases move the clock and then read the result from the story objects handed to the
 * page, because the player writes `currentItem` into those same objects. Together they cover the
 * bar's timing, the hold of a press, closing, and an action that rejects.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { ModalController, provideIonicAngular } from '@ionic/angular';

import { ActionService } from '../../core/push/action.service';
import { ToastService } from '../../core/ui/toast.service';
import { Story } from '../../models/content';
import { provideFakePlatform } from '../../platform/testing/fakes';
import { StoryViewerPage } from './story-viewer.page';
import { StoryViewerPageModule } from './story-viewer.module';

/**
 * Built anew for a page because playing changes the objects. Story 1 has a 4 s page and then a
 * video without a duration; story 2 has no pages.
 */
function stories(): Story[] {
  return [
    {
      id: 1,
      title: 'Bir',
      image: '',
      styleSlide: { 'background-color': '#111111' },
      items: [
        { type: 0, media: '/a.svg', time: 4, title: 'a' },
        {
          type: 1,
          media: '/v.webm',
          title: 'v',
          button: { text: 'Aç' },
          action: { type: 'url', url: 'https://x.test' },
        },
      ],
      currentItem: 0,
    },
    { id: 2, title: 'İki', image: '', items: [], currentItem: 0 },
  ];
}

function setUp(runAction: () => Promise<void> = async () => undefined) {
  const dismiss = vi.fn(async (_?: unknown) => true);
  const toast = { error: vi.fn(async (_: unknown) => undefined) };
  TestBed.configureTestingModule({
    imports: [StoryViewerPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([]),
      provideFakePlatform(),
      { provide: ModalController, useValue: { dismiss } },
      { provide: ActionService, useValue: { runAction: vi.fn(runAction) } },
      { provide: ToastService, useValue: toast },
    ],
  });
  const fixture = TestBed.createComponent(StoryViewerPage);
  const list = stories();
  fixture.componentInstance.stories = list;
  fixture.componentInstance.tapped = 0;
  // The first detectChanges runs ngOnInit, which opens the player and starts the interval, so the
  // inputs are set before it.
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, list, dismiss, toast };
}

describe('StoryViewerPage', () => {
  beforeEach(() => {
    // Installed before the page exists, so its setInterval is a fake one.
    vi.useFakeTimers();
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('runs the bar over the page time, holds it on a video of unknown length, and after a close dismisses once', () => {
    const { page, list, dismiss } = setUp();
    // 39 ticks of 100 ms leave the bar at 3900 of 4000 ms; the 40th fills it and moves to the
    // video, the story's last page.
    vi.advanceTimersByTime(3900);
    expect(list[0]!.currentItem).toBe(0);
    vi.advanceTimersByTime(100);
    expect(list[0]!.currentItem).toBe(1);
    expect(localStorage.getItem('seenStories')).toBe('[1]');
    // The video has told neither its length nor that it can play.
    vi.advanceTimersByTime(30000);
    expect(list[0]!.currentItem).toBe(1);

    page.closeStoryViewer();
    page.closeStoryViewer();
    vi.advanceTimersByTime(99);
    expect(dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dismiss.mock.calls).toEqual([[undefined]]);
    vi.advanceTimersByTime(1000);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a pause holds the bar until it is released', () => {
    const { fixture, list } = setUp();
    const viewer = fixture.nativeElement.querySelector('.viewer') as HTMLElement;
    viewer.dispatchEvent(new MouseEvent('pointerdown', { clientX: 300, clientY: 400 }));
    vi.advanceTimersByTime(10000);
    expect(list[0]!.currentItem).toBe(0);
    viewer.dispatchEvent(new MouseEvent('pointerup'));
    // The press timer paused the bar at 300 ms, with 200 or 300 ms run, so 3800 ms more fills the
    // 4000.
    vi.advanceTimersByTime(3800);
    expect(list[0]!.currentItem).toBe(1);
  });

  it('a failed page action says so and the viewer stays usable', async () => {
    const { page, list, toast, dismiss } = setUp(() => Promise.reject(new Error('offline')));
    list[0]!.currentItem = 1;
    page.runAction();
    // Lets the rejection reach its catch without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(toast.error).toHaveBeenCalledWith('İşlem gerçekleştirilemedi.');
    page.closeStoryViewer();
    vi.advanceTimersByTime(100);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

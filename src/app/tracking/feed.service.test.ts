/*
 * Tests the two feeding stopwatches on fake time: what the display shows, how many minutes a stop
 * gives, the limit of one hour, and how start, stop and reset treat the counter and the minutes.
 * Moving the fake clock by whole seconds fires the matching number of ticks.
 */
import { FeedService, stopwatchText } from './feed.service';

describe('FeedService', () => {
  let service: FeedService;

  beforeEach(() => {
    // Has to come before a stopwatch starts, so that its interval runs on the fake clock.
    vi.useFakeTimers();
    service = new FeedService();
  });

  afterEach(() => vi.useRealTimers());

  // Minutes are rounded up: 60 s give 1, 61 s already give 2, and 0 s stay 0.
  it.each([
    [0, '0 sn', 0],
    [59, '59 sn', 1],
    [60, '1 dk 0 sn', 1],
    [61, '1 dk 1 sn', 2],
    [130, '2 dk 10 sn', 3],
    [3600, '60 dk 0 sn', 60],
  ])('after %i s it shows "%s" and a stop gives %i minutes', (seconds, shown, minutes) => {
    service.startTimer('left');
    vi.advanceTimersByTime(seconds * 1000);
    expect(service.leftMinutes()).toBe(shown);
    expect(stopwatchText(seconds)).toBe(shown);
    service.stopTimer('left');
    expect(service.leftDuration()).toEqual({ value: minutes });
    expect(service.isStartedLeft()).toBe(false);
  });

  // The tick that reaches 3600 stops the side itself. The counter keeps that value, so a later
  // stop again works out 3600 / 60 = 60.
  it('stops by itself at 60 dk 0 sn and keeps 60 minutes however late the stop comes', () => {
    service.startTimer('right');
    vi.advanceTimersByTime(3600 * 1000);
    expect(service.rightMinutes()).toBe('60 dk 0 sn');
    expect(service.isStartedRight()).toBe(false);
    expect(service.rightDuration()).toEqual({ value: 60 });
    expect(service.rightClock).toBeNull();

    vi.advanceTimersByTime(600 * 1000);
    expect(service.rightMinutes()).toBe('60 dk 0 sn');
    service.stopTimer('right');
    expect(service.rightDuration()).toEqual({ value: 60 });
  });

  // Left runs 30 + 45 = 75 s and right 45 + 20 = 65 s; both round up to 2 minutes.
  it('runs both sides side by side, each on its own clock', () => {
    service.startTimer('left');
    vi.advanceTimersByTime(30 * 1000);
    service.startTimer('right');
    vi.advanceTimersByTime(45 * 1000);
    expect(service.leftMinutes()).toBe('1 dk 15 sn');
    expect(service.rightMinutes()).toBe('45 sn');

    service.stopTimer('left');
    vi.advanceTimersByTime(20 * 1000);
    expect(service.leftMinutes()).toBe('1 dk 15 sn');
    expect(service.rightMinutes()).toBe('1 dk 5 sn');
    expect(service.isStartedRight()).toBe(true);
    service.stopTimer('right');
    expect([service.leftDuration().value, service.rightDuration().value]).toEqual([2, 2]);
  });

  it('reset while running cancels the clock and clears the side', () => {
    service.startTimer('left');
    vi.advanceTimersByTime(90 * 1000);
    // A picked duration with its text has to vanish too, not just the measured time.
    service.leftDuration.set({ value: 12, text: '12 dakika' });
    service.resetTimer('left');
    expect(service.leftClock).toBeNull();
    // Shows that the interval itself is gone, not merely that its ticks are ignored.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10 * 1000);
    expect(service.leftMinutes()).toBe('0 sn');
    expect(service.leftCounter()).toBe(0);
    expect(service.leftDuration()).toEqual({ value: 0 });
    expect(service.isStartedLeft()).toBe(false);
  });

  it('a side never started gives 0 minutes; a restart counts from zero and replaces the minutes on stop', () => {
    service.stopTimer('right');
    expect(service.rightDuration()).toEqual({ value: 0 });

    service.startTimer('left');
    vi.advanceTimersByTime(150 * 1000);
    service.stopTimer('left');
    service.startTimer('left');
    expect(service.leftMinutes()).toBe('0 sn');
    // A start clears the counter but not the minutes: the 3 from 150 s stay until the next stop
    // replaces them with 1.
    expect(service.leftDuration()).toEqual({ value: 3 });
    vi.advanceTimersByTime(20 * 1000);
    service.stopTimer('left');
    expect(service.leftDuration()).toEqual({ value: 1 });
  });

  it('a stop drops a picked text and turns a loaded counter into its minutes', () => {
    service.leftDuration.set({ value: 15, text: '15 dk' });
    // A stop works from the counter alone, so 900 s give 15 minutes although no clock ever ran,
    // and the new value carries no text.
    service.leftCounter.set(15 * 60);
    service.stopTimer('left');
    expect(service.leftDuration()).toEqual({ value: 15 });
  });
});

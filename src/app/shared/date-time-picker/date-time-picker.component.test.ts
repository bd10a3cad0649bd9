/*
 * Checks the date helpers by themselves and then the picker through a host component with two-way
 * binding. The picker tests click the field, wait for the modal, send `ionChange` events to the
 * wheel columns in place of scrolling, and press "Tamam" or "Vazgeç". Expected times are compared
 * as instants or through the same formatter, so the results do not depend on the time zone of the
 * machine.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import dayjs from 'dayjs/esm';

import { provideFakePlatform } from '../../platform/testing/fakes';
import { LoginService } from '../../core/session/login.service';
import { childBirthDayStart, formatTurkishDateTime, toLocalIso } from './date-bounds';
import { DateTimePickerModule } from './date-time-picker.module';

@Component({
  template: `<app-date-time-picker [(value)]="date" [min]="min()" [max]="max()" placeholder="Tarih" required />`,
  imports: [DateTimePickerModule],
})
class HostComponent {
  /**
   * A plain field, unlike the two signals below: changing it after the first render does not
   * schedule change detection by itself.
   */
  date: string | undefined = undefined;
  readonly min = signal<string | undefined>(undefined);
  readonly max = signal<string | undefined>(undefined);
}

/**
 * Waits 50 ms of real time for the modal to present its content after a click.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('date bounds', () => {
  // Last row traced: 13 months before 31 March 2024 is 28 February 2023, as that month has no
  // 31st; two weeks earlier is the 14th, and six days earlier is the 8th.
  it.each([
    [{ month: 0, week: 0, day: 0 }, '2024-03-31T00:00:00'],
    [{ month: 1, week: 0, day: 0 }, '2024-02-29T00:00:00'],
    [{ month: 1, week: 1, day: 2 }, '2024-02-20T00:00:00'],
    [{ month: 13, week: 2, day: 6 }, '2023-02-08T00:00:00'],
  ])('age %o on 31 March 2024 gives the birth day %s', (finished, expected) => {
    const now = dayjs('2024-03-31T15:42:10');
    expect(childBirthDayStart({ finished }, now).format('YYYY-MM-DDTHH:mm:ss')).toBe(expected);
  });

  it('formats with Turkish month names and keeps the local offset in ISO text', () => {
    expect(formatTurkishDateTime('2024-08-05T09:07:00')).toBe('05 Ağustos 2024 09:07');
    expect(formatTurkishDateTime('2024-12-31T23:59:00')).toBe('31 Aralık 2024 23:59');
    expect(formatTurkishDateTime(null)).toBe('');
    // Accepts any offset, since it depends on the machine's time zone.
    expect(toLocalIso(dayjs('2024-08-05T09:07:03'))).toMatch(/^2024-08-05T09:07:03[+-]\d\d:\d\d$/);
  });
});

/** jsdom has no IntersectionObserver; the wheel picker's columns only need it to exist. */
class NoIntersectionObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

describe('DateTimePickerComponent', () => {
  // Must be in place before a picker column is created.
  beforeAll(() => vi.stubGlobal('IntersectionObserver', NoIntersectionObserver));
  afterAll(() => vi.unstubAllGlobals());

  function setUp(child?: { finished: { month: number; week: number; day: number } }) {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideZonelessChangeDetection(), provideIonicAngular(), provideRouter([]), provideFakePlatform()],
    });
    // Spied before the component is created, because the picker reads the selected child once,
    // while its fields are initialized.
    if (child) vi.spyOn(TestBed.inject(LoginService), 'selectedChild', 'get').mockReturnValue(child as never);
    const fixture = TestBed.createComponent(HostComponent);
    return fixture;
  }

  const field = (root: HTMLElement) => root.querySelector<HTMLButtonElement>('.app-dtp-field')!;
  // Searches the whole document, because Ionic moves an opened modal out of the component's own
  // element.
  const column = (unit: string) => document.querySelector(`ion-picker-column[data-unit="${unit}"]`)!;
  const options = (unit: string) => Array.from(column(unit).querySelectorAll('ion-picker-column-option'));
  const button = (text: string) =>
    Array.from(document.querySelectorAll('ion-modal ion-button')).find((b) => b.textContent?.trim() === text) as
      HTMLElement | undefined;

  // The lookups above span the document, so a modal left behind would be found by the next test.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('shows the placeholder, then the value as "DD MMMM YYYY HH:mm"', async () => {
    const fixture = setUp();
    await fixture.whenStable();
    expect(field(fixture.nativeElement).textContent?.trim()).toBe('Tarih');
    // The bare `required` attribute in the host template counts as true through the input's
    // boolean transform.
    expect(field(fixture.nativeElement).getAttribute('aria-required')).toBe('true');

    fixture.componentInstance.date = '2024-01-09T14:05:00+03:00';
    // Needed in zoneless mode, where assigning the plain field goes unnoticed.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(field(fixture.nativeElement).textContent?.trim()).toBe(formatTurkishDateTime('2024-01-09T14:05:00+03:00'));
  });

  it('offers nothing before 00:00 of the child birth day nor after the build time by default', async () => {
    const fixture = setUp({ finished: { month: 0, week: 0, day: 3 } });
    const now = dayjs();
    await fixture.whenStable();
    field(fixture.nativeElement).click();
    await settle();
    await fixture.whenStable();

    // All twelve months are listed whatever the bounds; those out of range are disabled, not
    // removed.
    expect(options('month').map((o) => o.textContent?.trim())).toEqual([
      'Ocak',
      'Şubat',
      'Mart',
      'Nisan',
      'Mayıs',
      'Haziran',
      'Temmuz',
      'Ağustos',
      'Eylül',
      'Ekim',
      'Kasım',
      'Aralık',
    ]);
    const birth = now.subtract(3, 'day');
    // Usually a single year, but two when the three days reach back over New Year.
    expect(options('year').map((o) => Number(o.textContent))).toEqual(
      Array.from({ length: now.year() - birth.year() + 1 }, (_, i) => birth.year() + i),
    );
    const enabledDays = options('date')
      .filter((o) => !(o as HTMLIonPickerColumnOptionElement).disabled)
      .map((o) => Number(o.textContent));
    // On the last day of a month there is no following day in the column, so -1 is used, which no
    // option has.
    expect(enabledDays).not.toContain(now.add(1, 'day').month() === now.month() ? now.date() + 1 : -1);
    const enabledMinutes = options('minute').filter((o) => !(o as HTMLIonPickerColumnOptionElement).disabled);
    // Without a value the picker opens at its upper bound, the build time, so the later minutes of
    // that hour are disabled.
    expect(enabledMinutes.map((o) => Number(o.textContent)).at(-1)).toBe(now.minute());
    expect(button('Vazgeç')).toBeTruthy();
  });

  it('keeps a pick inside the bounds and writes ISO text with the offset on "Tamam"', async () => {
    const fixture = setUp();
    fixture.componentInstance.min.set('2024-05-10T08:30:00+03:00');
    fixture.componentInstance.max.set('2024-05-20T18:00:00+03:00');
    fixture.componentInstance.date = '2024-05-15T12:00:00+03:00';
    await fixture.whenStable();
    field(fixture.nativeElement).click();
    await settle();

    // Months count from zero, so 11 is December. 15 December lies past the maximum and the draft
    // falls back to 20 May 18:00+03:00; day 28 then exceeds it again and ends at the same instant.
    column('month').dispatchEvent(new CustomEvent('ionChange', { detail: { value: 11 } }));
    column('date').dispatchEvent(new CustomEvent('ionChange', { detail: { value: 28 } }));
    await fixture.whenStable();
    button('Tamam')!.click();
    await fixture.whenStable();
    // Compares instants, as the written text carries the local offset and may not be +03:00.
    expect(dayjs(fixture.componentInstance.date).isSame(dayjs('2024-05-20T18:00:00+03:00'))).toBe(true);
    expect(fixture.componentInstance.date).toMatch(/[+-]\d\d:\d\d$/);
  });

  it('leaves the value alone on "Vazgeç"', async () => {
    const fixture = setUp();
    fixture.componentInstance.min.set('2024-05-10T08:30:00+03:00');
    fixture.componentInstance.max.set('2024-05-20T18:00:00+03:00');
    fixture.componentInstance.date = '2024-05-15T12:00:00+03:00';
    await fixture.whenStable();
    field(fixture.nativeElement).click();
    await settle();
    // Changes only the draft; the bound text must stay identical to the character, offset
    // included.
    column('hour').dispatchEvent(new CustomEvent('ionChange', { detail: { value: 9 } }));
    button('Vazgeç')!.click();
    await fixture.whenStable();
    expect(fixture.componentInstance.date).toBe('2024-05-15T12:00:00+03:00');
  });
});

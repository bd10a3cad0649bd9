/*
 * Lets the user edit a draft time and writes it to the bound value only on confirmation. Opening
 * copies the value, pulled into the bounds, into `draft`; each wheel change goes through `pick`,
 * which rebuilds the draft and clamps it again. The columns are computed from the draft and the
 * bounds, so day counts and disabled options follow every pick. Cancelling just closes, and the
 * next opening overwrites the abandoned draft.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  model,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import dayjs, { Dayjs } from 'dayjs/esm';

import { LoginService } from '../../core/session/login.service';
import { childBirthDayStart, formatTurkishDateTime, toLocalIso, TURKISH_MONTHS } from './date-bounds';

/**
 * These names serve both as dayjs units and as the keys of `parts` in `withUnit`; `date` is the
 * day of the month.
 */
type Unit = 'year' | 'month' | 'date' | 'hour' | 'minute';

interface ColumnOption {
  value: number;
  text: string;
  disabled: boolean;
}

interface Column {
  /**
   * Names the part of the draft that a pick in this column replaces.
   */
  unit: Unit;
  label: string;
  value: number;
  options: ColumnOption[];
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Both ends are included: `range(1, 3)` gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * A date-time field shown as "DD MMMM YYYY HH:mm" that opens a wheel picker of day, month, year, hour and
 * minute. Nothing outside [min, max] can be chosen. Without `min` the lower bound is 00:00 of the selected
 * child's birth day; without `max` it is the moment the field was built. The value is ISO 8601 text with
 * the local offset; bind it with `[(value)]`.
 */
@Component({
  selector: 'app-date-time-picker',
  templateUrl: './date-time-picker.component.html',
  styleUrl: './date-time-picker.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DateTimePickerComponent {
  readonly value = model<string | null | undefined>(undefined);
  readonly min = input<string | null | undefined>(undefined);
  readonly max = input<string | null | undefined>(undefined);
  readonly placeholder = input('Tarih');
  readonly required = input(false, { transform: booleanAttribute });

  /**
   * Declared before `childBirth`, which uses it. One fixed moment serves both default bounds, so
   * they do not drift while the field is on screen.
   */
  private readonly builtAt = dayjs();
  private readonly childBirth = childBirthDayStart(inject(LoginService).selectedChild, this.builtAt);

  /**
   * A missing or unreadable `min` parses to null and falls back to the birth day.
   */
  protected readonly lower = computed(() => this.parse(this.min()) ?? this.childBirth);
  protected readonly upper = computed(() => {
    const upper = this.parse(this.max()) ?? this.builtAt;
    // A maximum before the minimum collapses to the minimum, so the range is never reversed and
    // the year column has at least one entry.
    return upper.isBefore(this.lower()) ? this.lower() : upper;
  });
  protected readonly display = computed(() => formatTurkishDateTime(this.value()));
  protected readonly isOpen = signal(false);
  protected readonly draft = signal<Dayjs>(this.builtAt);

  protected readonly columns = computed<Column[]>(() => {
    const draft = this.draft();
    // Tries the value on the current draft, so whether an option is disabled depends on the other
    // columns.
    const option = (unit: Unit, value: number, text: string): ColumnOption => ({
      value,
      text,
      disabled: !this.overlaps(this.withUnit(draft, unit, value), unit),
    });
    return [
      {
        unit: 'date',
        label: 'Gün',
        value: draft.date(),
        options: range(1, draft.daysInMonth()).map((d) => option('date', d, pad(d))),
      },
      {
        unit: 'month',
        label: 'Ay',
        value: draft.month(),
        options: TURKISH_MONTHS.map((name, m) => option('month', m, name)),
      },
      {
        unit: 'year',
        label: 'Yıl',
        value: draft.year(),
        options: range(this.lower().year(), this.upper().year()).map((y) => option('year', y, String(y))),
      },
      { unit: 'hour', label: 'Saat', value: draft.hour(), options: range(0, 23).map((h) => option('hour', h, pad(h))) },
      {
        unit: 'minute',
        label: 'Dakika',
        value: draft.minute(),
        options: range(0, 59).map((m) => option('minute', m, pad(m))),
      },
    ];
  });

  protected open(): void {
    // Without a readable value the wheels start at the upper bound; a value outside the bounds
    // starts at the nearer one.
    this.draft.set(this.clamp(this.parse(this.value()) ?? this.upper()));
    this.isOpen.set(true);
  }

  protected cancel(): void {
    this.isOpen.set(false);
  }

  protected confirm(): void {
    this.value.set(toLocalIso(this.draft()));
    this.isOpen.set(false);
  }

  protected pick(unit: Unit, value: unknown): void {
    // The event value is untyped; anything that does not convert to a whole number leaves the
    // draft as it was.
    const n = Number(value);
    if (!Number.isInteger(n)) return;
    // An enabled option can still give a time out of bounds. With a minimum of 10 May 08:30 and a
    // draft of 15 May 07:00, picking day 10 gives 10 May 07:00, which is raised to 08:30.
    this.draft.set(this.clamp(this.withUnit(this.draft(), unit, n)));
  }

  /**
   * Option objects are rebuilt with every draft; the number is unique within its column and stays
   * the same.
   */
  protected trackOption(_: number, option: ColumnOption): number {
    return option.value;
  }

  /** Sets one unit, keeping the day inside the month (31 January → February gives the 28th or 29th). */
  private withUnit(time: Dayjs, unit: Unit, value: number): Dayjs {
    const parts = {
      year: time.year(),
      month: time.month(),
      date: time.date(),
      hour: time.hour(),
      minute: time.minute(),
    };
    parts[unit] = value;
    // Built on the 1st because `Date` rolls over: 31 February 2024 would become 2 March.
    const monthStart = dayjs(new Date(parts.year, parts.month, 1));
    const date = Math.min(parts.date, monthStart.daysInMonth());
    return dayjs(new Date(parts.year, parts.month, date, parts.hour, parts.minute, time.second()));
  }

  /** Whether the whole unit around `time` (that day, that hour …) touches [lower, upper]. */
  private overlaps(time: Dayjs, unit: Unit): boolean {
    // With a lower bound of 08:30, hour 8 of that day stays enabled because it ends after 08:30,
    // while hour 7 is disabled.
    return !time.endOf(unit).isBefore(this.lower()) && !time.startOf(unit).isAfter(this.upper());
  }

  /**
   * Both bounds are themselves allowed, and a time outside takes the bound exactly, seconds
   * included.
   */
  private clamp(time: Dayjs): Dayjs {
    if (time.isBefore(this.lower())) return this.lower();
    if (time.isAfter(this.upper())) return this.upper();
    return time;
  }

  private parse(value: string | null | undefined): Dayjs | null {
    if (!value) return null;
    const time = dayjs(value);
    return time.isValid() ? time : null;
  }
}

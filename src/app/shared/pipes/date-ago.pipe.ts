import { Injectable, NgModule, Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/tr';

const WEEK = 604800;

type Unit = readonly [seconds: number, word: string];

const SECOND: Unit = [1, 'sn'];
/** Longest first: the first unit that fits at least once names the time. */
const UNITS: readonly Unit[] = [[WEEK, 'hafta'], [86400, 'gün'], [3600, 'sa'], [60, 'dk'], SECOND];

/**
 * A backend date-time as a relative Turkish time ("5 dk önce"); a time in the future or more than a week ago
 * is shown as its date in `format`. A text without a zone is local time.
 */
// Also injectable, for services that format in code; it loads with the first of them, not at start.
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'dateAgo', standalone: false })
export class DateAgoPipe implements PipeTransform {
  transform(value: string | null | undefined, format = 'DD MMM YY'): string | null | undefined {
    if (!value) return value;
    const time = dayjs(value.replace(' ', 'T'));
    if (!time.isValid()) return value;
    const seconds = Math.trunc((Date.now() - time.valueOf()) / 1000);
    if (seconds < 0 || seconds > WEEK) return time.locale('tr').format(format);
    if (seconds < 10) return 'az önce';
    const [length, word] = UNITS.find(([unit]) => seconds >= unit) ?? SECOND;
    return `${Math.floor(seconds / length)} ${word} önce`;
  }
}

/** Page modules that show `dateAgo` import this. */
@NgModule({ declarations: [DateAgoPipe], exports: [DateAgoPipe] })
export class DateAgoPipeModule {}

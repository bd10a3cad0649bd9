import { formatDate } from '@angular/common';
import { Injectable, NgModule, Pipe, PipeTransform } from '@angular/core';

/** Two-digit day, full month name, calendar year ("yyyy", not the week-year "YYYY") and 24-hour time. */
const DEFAULT_PATTERN = 'dd MMMM yyyy HH:mm';

/** A date in the Turkish locale, with Unicode date-field patterns ("d MMMM y HH:mm", "dd/MM/yyyy"). */
// Also injectable, for services that format in code; it loads with the first of them, not at start.
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'localizedDate', standalone: false, pure: false })
export class LocalizedDatePipe implements PipeTransform {
  transform(value: Date | number | string | null | undefined, pattern = DEFAULT_PATTERN): string {
    if (value === null || value === undefined || value === '') return '';
    try {
      return formatDate(value, pattern, 'tr-TR');
    } catch {
      return '';
    }
  }
}

/** Page modules that show `localizedDate` import this. */
@NgModule({ declarations: [LocalizedDatePipe], exports: [LocalizedDatePipe] })
export class LocalizedDatePipeModule {}

import { NgModule, Pipe, PipeTransform } from '@angular/core';

/** The text cut to `limit` characters, with "..." when anything was cut. */
@Pipe({ name: 'truncateText', standalone: false })
export class TruncateTextPipe implements PipeTransform {
  transform(value: string | null | undefined, limit: number): string {
    if (!value) return '';
    return value.length <= limit ? value : `${value.slice(0, limit)}...`;
  }
}

/** Page modules that show `truncateText` import this. */
@NgModule({ declarations: [TruncateTextPipe], exports: [TruncateTextPipe] })
export class TruncateTextPipeModule {}

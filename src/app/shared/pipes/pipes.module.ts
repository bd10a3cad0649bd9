import { NgModule } from '@angular/core';
import { DateAgoPipe } from './date-ago.pipe';
import { LocalizedDatePipe } from './localized-date.pipe';
import { MentionPipe } from './mention.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { TruncateTextPipe } from './truncate-text.pipe';

const PIPES = [DateAgoPipe, LocalizedDatePipe, MentionPipe, SafeHtmlPipe, TruncateTextPipe];

@NgModule({
  declarations: PIPES,
  exports: PIPES,
})
export class PipesModule {}

/*
 * Bundles the shared pipe modules into one, so that a page module gets all their pipes with a
 * single import.
 */
import { NgModule } from '@angular/core';

import { DateAgoPipeModule } from './date-ago.pipe';
import { LocalizedDatePipeModule } from './localized-date.pipe';
import { MentionPipeModule } from './mention.pipe';
import { PlainTextPipeModule } from './plain-text.pipe';
import { SafeHtmlPipeModule } from './safe-html.pipe';
import { TruncateTextPipeModule } from './truncate-text.pipe';

/**
 * Serves as both imports and exports, so a module added here also reaches the importers of
 * `PipesModule`; templates elsewhere see only what is exported.
 */
const PIPE_MODULES = [
  DateAgoPipeModule,
  LocalizedDatePipeModule,
  MentionPipeModule,
  PlainTextPipeModule,
  SafeHtmlPipeModule,
  TruncateTextPipeModule,
];

/** Every shared pipe, for modules that use several. */
@NgModule({
  imports: PIPE_MODULES,
  exports: PIPE_MODULES,
})
export class PipesModule {}

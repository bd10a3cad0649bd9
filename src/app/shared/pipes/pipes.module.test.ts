/*
 * Renders small host components to check that the pipe modules make their pipes usable in
 * templates. The hosts are not standalone, so the pipes they can use come from the imports of the
 * module that declares them. Two host modules import a single pipe module and the third imports
 * only `PipesModule`; `render` builds a host and returns its element for the assertions.
 */
import { Component, LOCALE_ID, NgModule, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DateAgoPipeModule } from './date-ago.pipe';
import { LocalizedDatePipeModule } from './localized-date.pipe';
import { PipesModule } from './pipes.module';

/**
 * Without a zone this is local time, so the expected 10:20 holds in whatever zone the tests run.
 */
const DATE = '2026-03-05T10:20:00';

/**
 * An empty text comes back from `dateAgo` unchanged, so the result does not depend on the clock;
 * the brackets show that the template rendered at all.
 */
@Component({ selector: 'app-date-ago-host', template: "[{{ '' | dateAgo }}]", standalone: false })
class DateAgoHost {}
@NgModule({ imports: [DateAgoPipeModule], declarations: [DateAgoHost] })
class DateAgoHostModule {}

@Component({ selector: 'app-localized-host', template: `{{ '${DATE}' | localizedDate }}`, standalone: false })
class LocalizedDateHost {}
@NgModule({ imports: [LocalizedDatePipeModule], declarations: [LocalizedDateHost] })
class LocalizedDateHostModule {}

@Component({
  selector: 'app-all-pipes-host',
  template: `
    <p id="ago">[{{ '' | dateAgo }}]</p>
    <p id="date">{{ '${DATE}' | localizedDate }}</p>
    <p id="mention" [innerHTML]="'@Ayşe selam' | mention: ['Ayşe']"></p>
    <p id="html" [innerHTML]="'<i>a</i><script>x</script>' | safeHtml"></p>
    <p id="short">{{ 'abc' | truncateText: 10 }}</p>
    <p id="plain">{{ title | plainText }}</p>
  `,
  standalone: false,
})
class AllPipesHost {
  readonly title = '<b>Bebek</b>';
}
/**
 * Only the exports of `PipesModule` reach this host; a pipe module listed there under imports
 * alone would leave its pipe unknown here.
 */
@NgModule({ imports: [PipesModule], declarations: [AllPipesHost] })
class AllPipesHostModule {}

/**
 * The module must be configured before `createComponent`, which fixes the injector. The bindings
 * stay empty until `detectChanges` runs.
 */
function render(hostModule: Type<unknown>, host: Type<unknown>): HTMLElement {
  TestBed.configureTestingModule({ imports: [hostModule], providers: [{ provide: LOCALE_ID, useValue: 'tr-TR' }] });
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('pipe modules', () => {
  it('DateAgoPipeModule alone gives a page module `dateAgo`', () => {
    expect(render(DateAgoHostModule, DateAgoHost).textContent).toBe('[]');
  });

  it('LocalizedDatePipeModule alone gives a page module `localizedDate`', () => {
    expect(render(LocalizedDateHostModule, LocalizedDateHost).textContent).toBe('05 Mart 2026 10:20');
  });

  it('PipesModule re-exports every shared pipe', () => {
    const element = render(AllPipesHostModule, AllPipesHost);
    // Reads markup, not text, so that the bold tags of the mention can be compared.
    const text = (id: string) => element.querySelector(`#${id}`)?.innerHTML;
    expect(text('ago')).toBe('[]');
    expect(text('date')).toBe('05 Mart 2026 10:20');
    expect(text('mention')).toBe('<strong>@Ayşe</strong> selam ');
    expect(text('html')).toBe('<i>a</i>');
    expect(text('short')).toBe('abc');
    expect(text('plain')).toBe('Bebek');
  });
});

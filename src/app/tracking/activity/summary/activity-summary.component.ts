/*
 * Turns one activity summary into what the cards show: counts, dates, measurements and tooth
 * fills. A summary set on the input runs through the computed view, where two helpers replace
 * missing or unusable values with 0 or a dash. The tooth fills are worked out by a separate
 * exported function, which the activity page calls when a summary arrives.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { PipesModule } from '../../../shared/pipes/pipes.module';
import { ActivitySummary } from '../../activity.models';
import { MouthDrawingComponent } from './mouth-drawing.component';

/** The kinds a summary column opens. */
export type SummaryKind = 'feed' | 'sleep' | 'diaper' | 'growth' | 'tooth' | 'milestone';

const HAS_TOOTH = '#ffda22';
const NO_TOOTH = '#ffffff';

/** The fills of the mouth drawing for a summary: entry n − 1 for tooth n. */
export function summaryTeethColors(summary: ActivitySummary): string[] {
  const colors: string[] = new Array(20).fill(NO_TOOTH);
  for (const tooth of summary.teethIds ?? []) {
    // Ids may be numbers or numeric text: 3 and "3" both fill index 2, while 0, 21 and 2.5 are
    // dropped, so the array keeps its twenty entries.
    const n = Number(tooth);
    if (Number.isInteger(n) && n >= 1 && n <= 20) colors[n - 1] = HAS_TOOTH;
  }
  return colors;
}

function count(value: unknown): number {
  // Undefined becomes NaN and null becomes 0, so both end as 0, as does a negative; "4" gives 4.
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function measure(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  const n = Number(value);
  // The value is returned as it came, not as the parsed number, so the text "7.50" keeps its last
  // zero; 0 and "abc" give a dash.
  return Number.isFinite(n) && n !== 0 ? String(value) : '-';
}

/** The daily and general summary cards of the activity tab. */
@Component({
  selector: 'app-activity-summary',
  templateUrl: './activity-summary.component.html',
  styleUrl: './activity-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule, MouthDrawingComponent],
})
export class ActivitySummaryComponent {
  readonly summary = input<ActivitySummary | null>(null);
  readonly teethColors = input<readonly (string | undefined)[]>([]);
  readonly openKind = output<SummaryKind>();

  protected readonly view = computed(() => {
    const s = this.summary();
    // Just the first entry of each list counts; an empty or absent list leaves undefined here,
    // which ends as 0, null or a dash below.
    const sleep = s?.sleep?.[0];
    const diaper = s?.diaper?.[0];
    return {
      feedCount: count(s?.feedCount),
      feedDate: s?.feedDate ?? null,
      sleepCount: count(sleep?.total),
      sleepDate: sleep?.latest_date ?? null,
      diaperCount: count(diaper?.total),
      diaperDate: diaper?.latest_date ?? null,
      height: measure(s?.height?.[0]?.height),
      weight: measure(s?.weight?.[0]?.weight),
      teethCount: count(s?.teethCount),
    };
  });
}

/*
 * A component whose class carries one constant string and leaves everything visible to its
 * template.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../../../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-qa',
  templateUrl: './qa.page.html',
  standalone: false,
})
export class QAPage {
  readonly analyticsName = 'QAPage';
}

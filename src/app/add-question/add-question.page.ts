/*
 * A question page whose class holds nothing but its analytics name; PageTrack is applied to the
 * class.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-add-question',
  templateUrl: './add-question.page.html',
  standalone: false,
})
export class AddQuestionPage {
  readonly analyticsName = 'AddQuestionPage';
}

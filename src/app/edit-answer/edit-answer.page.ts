/*
 * Renders the edit-answer template; no answer is loaded or kept in this class.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-edit-answer',
  templateUrl: './edit-answer.page.html',
  standalone: false,
})
export class EditAnswerPage {
  readonly analyticsName = 'EditAnswerPage';
}

/*
 * Tracked component whose class holds just an analytics name; it reads no question data itself.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-question-detail',
  templateUrl: './question-detail.page.html',
  standalone: false,
})
export class QuestionDetailPage {
  readonly analyticsName = 'QuestionDetailPage';
}

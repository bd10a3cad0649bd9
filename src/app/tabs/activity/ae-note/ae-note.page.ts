import { Component } from '@angular/core';

import { PageTrack } from '../../../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-ae-note',
  templateUrl: './ae-note.page.html',
  standalone: false,
})
export class AeNotePage {
  readonly analyticsName = 'AeNotePage';
}

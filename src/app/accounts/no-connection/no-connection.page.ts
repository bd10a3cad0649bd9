import { Component, inject } from '@angular/core';

import { CONNECTION_ERROR_TEXT } from '../../core/http/interceptors';
import { SessionRestore } from '../../core/session/session-restore';
import { PageTrack } from '../../shared/page-track';

/**
 * Where a parent waits whose stored sign-in the backend could not give back at start: the connection message and
 * "Tekrar Dene", which restores the sign-in and opens the tabs once the backend answers.
 */
@PageTrack()
@Component({
  selector: 'app-no-connection',
  templateUrl: './no-connection.page.html',
  styleUrls: ['./no-connection.page.scss'],
  standalone: false,
})
export class NoConnectionPage {
  readonly analyticsName = 'NoConnectionPage';

  protected readonly sessionRestore = inject(SessionRestore);
  protected readonly message = CONNECTION_ERROR_TEXT;

  retry(): Promise<void> {
    return this.sessionRestore.retry();
  }
}

/*
 * Shows the auth template; the class itself holds only a constant name.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-auth',
  templateUrl: './auth.page.html',
  standalone: false,
})
export class AuthPage {
  readonly analyticsName = 'AuthPage';
}

/*
 * Shell around a template, with a constant analytics name as its single field.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-without-login',
  templateUrl: './without-login.page.html',
  standalone: false,
})
export class WithoutLoginPage {
  readonly analyticsName = 'WithoutLoginPage';
}

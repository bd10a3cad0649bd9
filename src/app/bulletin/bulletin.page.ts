/*
 * Renders the bulletin template as a component that an NgModule has to declare.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-bulletin',
  templateUrl: './bulletin.page.html',
  standalone: false,
})
export class BulletinPage {
  readonly analyticsName = 'BulletinPage';
}

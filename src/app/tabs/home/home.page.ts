/*
 * Home tab screen, declared through an NgModule, with a fixed tracking name.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  standalone: false,
})
export class HomePage {
  readonly analyticsName = 'HomePage';
}

/*
 * Tracked component with a fixed analytics name; being non-standalone, it must be declared by an
 * NgModule.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-reklam-izleme-basarili',
  templateUrl: './reklam-izleme-basarili.page.html',
  standalone: false,
})
export class ReklamIzlemeBasariliPage {
  readonly analyticsName = 'ReklamIzlemeBasariliPage';
}

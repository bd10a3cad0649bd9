/*
 * Tracked component that holds no state beyond its analytics name; an NgModule must declare it.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-reklam-izleme-hak-yok',
  templateUrl: './reklam-izleme-hak-yok.page.html',
  standalone: false,
})
export class ReklamIzlemeHakYokPage {
  readonly analyticsName = 'ReklamIzlemeHakYokPage';
}

import { Component, ViewEncapsulation, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { PageTrack } from '../../shared/page-track';

/** What the teaser shows when its route is opened as a page, without modal parameters. */
const PAGE_TEASER = {
  title: 'Ailemize Katıl!',
  image: 'assets/svg/without-login/en-guncel.svg',
  description: 'Anne ve bebeğe dair her şey için,',
};

/**
 * The sign-up teaser: what a visitor would get, ended by the button that leads to the landing page. Opened as a
 * modal with `title`, `image` and `description`; its route shows it as a page.
 */
@PageTrack()
@Component({
  selector: 'app-without-modal',
  templateUrl: './without-modal.page.html',
  styleUrls: ['./without-modal.page.scss'],
  // The modal's frame is an Ionic element outside this component, so its style class must reach it unscoped.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class WithoutLoginModalPage {
  readonly analyticsName = 'WithoutLoginModalPage';

  private readonly navCtrl = inject(NavController);

  title = PAGE_TEASER.title;
  image = PAGE_TEASER.image;
  description = PAGE_TEASER.description;
  /** The modal element around the page, set by the modal controller; absent when shown as a page. */
  modal?: { dismiss(): Promise<boolean> };

  protected async goHome(): Promise<void> {
    await this.modal?.dismiss();
    await this.navCtrl.navigateRoot('/home');
  }
}

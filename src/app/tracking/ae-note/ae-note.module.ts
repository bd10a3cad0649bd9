/*
 * Bundles the note form page with Angular's template-driven forms and the Ionic components it may
 * use, and serves it at the empty path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { AeNotePage } from './ae-note.page';

/**
 * The page is not standalone, so it must be declared here, and its template can use only what
 * these imports export.
 */
@NgModule({
  imports: [
    IonicSharedModule,
    FormsModule,
    IonBackButton,
    IonButtons,
    IonInput,
    IonItem,
    IonTextarea,
    IonTitle,
    RouterModule.forChild([{ path: '', component: AeNotePage }]),
  ],
  declarations: [AeNotePage],
})
export class AeNotePageModule {}

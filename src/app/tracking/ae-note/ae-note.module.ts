import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { AeNotePage } from './ae-note.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: AeNotePage }])],
  declarations: [AeNotePage],
})
export class AeNotePageModule {}

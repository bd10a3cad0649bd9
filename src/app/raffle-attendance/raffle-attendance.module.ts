/*
 * Opens RaffleAttendancePage at the mounting path of the parent route, and declares it here
 * because the page is not standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { RaffleAttendancePage } from './raffle-attendance.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: RaffleAttendancePage }])],
  declarations: [RaffleAttendancePage],
})
export class RaffleAttendancePageModule {}

/*
 * Maps the empty path to AuthPage and lazy-loads the add-child form beneath it, a route that
 * matches only when AddChildGuard lets it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddChildGuard } from '../add-child.guard';
import { AuthPage } from './auth.page';

const routes: Routes = [
  { path: '', component: AuthPage },
  {
    path: 'add-child',
    loadChildren: () => import('../add-child/add-child.module').then((m) => m.AddChildPageModule),
    canMatch: [AddChildGuard],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AuthPageRoutingModule {}

/*
 * Bundles the slide ruler component for the templates of modules importing this.
 */
import { NgModule } from '@angular/core';

import { SlideRulerComponent } from './slide-ruler.component';

@NgModule({
  declarations: [SlideRulerComponent],
  exports: [SlideRulerComponent],
})
export class SlideRulerModule {}

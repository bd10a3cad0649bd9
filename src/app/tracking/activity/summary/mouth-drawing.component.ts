import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import {
  HEART_PATH,
  MOUTH_HEIGHT,
  MOUTH_VIEW_BOX,
  MOUTH_WIDTH,
  TOOTH_OUTLINES,
  TOOTH_STROKE_WIDTH,
} from './mouth-outlines';

/**
 * The twenty milk teeth and the heart. `fills` holds one fill per tooth (index = tooth number − 1); an unset fill,
 * the outlines and the heart take `themeColor`.
 */
@Component({
  selector: 'app-mouth-drawing',
  templateUrl: './mouth-drawing.component.html',
  styleUrl: './mouth-drawing.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MouthDrawingComponent {
  readonly fills = input<readonly (string | null | undefined)[]>([]);
  readonly themeColor = input('var(--ion-color-primary)');
  readonly heartColor = input<string | null>(null);
  /** A tap on the outline of a tooth, with its number. */
  readonly toothTap = output<number>();

  protected readonly viewBox = MOUTH_VIEW_BOX;
  protected readonly width = MOUTH_WIDTH;
  protected readonly height = MOUTH_HEIGHT;
  protected readonly teeth = TOOTH_OUTLINES;
  protected readonly heart = HEART_PATH;
  protected readonly strokeWidth = TOOTH_STROKE_WIDTH;
  /** Unique per drawing, so two drawings on one screen keep their own clip. */
  protected readonly clipId = `mouth-box-${++drawings}`;

  protected fillOf(tooth: number): string {
    return this.fills()[tooth - 1] || this.themeColor();
  }
}

let drawings = 0;

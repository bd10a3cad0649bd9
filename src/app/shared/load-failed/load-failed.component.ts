import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/**
 * What an area shows in place of its content when the content could not be loaded: a short text and "Tekrar Dene".
 * An empty list would read as "nothing recorded yet", which a failed read is not.
 */
@Component({
  selector: 'app-load-failed',
  template: `
    <p class="load-failed-text">{{ text() }}</p>
    <ion-button class="load-failed-retry" size="small" fill="outline" shape="round" (click)="retry.emit()">
      Tekrar Dene
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
      margin: 16px 12px;
      padding: 16px;
      border: 1px dashed var(--ion-color-medium, #9a9a9a);
      border-radius: 16px;
      color: #6f6f6f;
      text-align: center;
    }
    .load-failed-text {
      margin: 0 0 8px;
    }
    ion-button {
      text-transform: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
})
export class LoadFailedComponent {
  readonly text = input('Bilgiler yüklenemedi.');
  readonly retry = output<void>();
}

import {
  Component,
  ElementRef,
  InjectionToken,
  Input,
  OnDestroy,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import type Cropper from 'cropperjs';
import CropperEngine from 'cropperjs/dist/cropper.esm.js';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';

import { ToastService } from '../../core/ui/toast.service';
import { IonicSharedModule } from '../ionic-shared.module';

/** What the crop engine gives back to the modal. */
export interface CropEngine {
  getImageData(): Cropper.ImageData;
  getCropBoxData(): Cropper.CropBoxData;
  setCropBoxData(data: Cropper.SetCropBoxDataOptions): unknown;
  getCroppedCanvas(options?: Cropper.GetCroppedCanvasOptions): HTMLCanvasElement | null;
  destroy(): unknown;
}

export type CropEngineFactory = (image: HTMLImageElement, options: Cropper.Options) => CropEngine;

/** Builds the crop engine on the image element; tests put a stand-in here. */
export const CROP_ENGINE = new InjectionToken<CropEngineFactory>('crop engine', {
  providedIn: 'root',
  factory: () => (image, options) => new CropperEngine(image, options),
});

/** What the modal closes with after " Tamam ". */
export interface CropResult {
  imageData: Cropper.ImageData;
  cropData: Cropper.CropBoxData;
  /** The cropped area as a JPEG data address. */
  dataUrl: string;
}

const JPEG_QUALITY = 0.9;

/** The canvas at exactly the asked size; the engine rounds a crop box that is not quite square down a pixel. */
function atSize(canvas: HTMLCanvasElement, width?: number, height?: number): HTMLCanvasElement {
  const w = width ?? canvas.width;
  const h = height ?? canvas.height;
  if (canvas.width === w && canvas.height === h) return canvas;
  const exact = document.createElement('canvas');
  exact.width = w;
  exact.height = h;
  exact.getContext('2d')?.drawImage(canvas, 0, 0, w, h);
  return exact;
}

/** Full-screen modal that cuts a square out of a picture. */
@Component({
  selector: 'app-cropper',
  templateUrl: './cropper.component.html',
  styleUrl: './cropper.component.scss',
  // The engine builds its own elements around the image, out of reach of encapsulated styles.
  encapsulation: ViewEncapsulation.None,
  imports: [IonicSharedModule, IonButtons, IonIcon, IonSpinner],
})
export class CropperComponent implements OnDestroy {
  /** Address of the picture to crop. */
  @Input() imageUrl = '';
  @Input() cropperOptions: Cropper.Options = {};
  /** Size of the output canvas. */
  @Input() croppedCanvasOptions: Cropper.GetCroppedCanvasOptions = {};
  /** Size of the crop area, where it should not fill the page. */
  @Input() targetSize?: { width: number; height: number };
  /** Crop box to start from once the engine is ready. */
  @Input() cropbox?: Cropper.SetCropBoxDataOptions;
  @Input() loadImageErrorText = 'Resim Yüklenemedi !';

  private readonly modalCtrl = inject(ModalController);
  private readonly toastService = inject(ToastService);
  private readonly createEngine = inject(CROP_ENGINE);
  private readonly image = viewChild.required<ElementRef<HTMLImageElement>>('image');
  private engine: CropEngine | null = null;

  protected readonly ready = signal(false);

  constructor() {
    addIcons({ close, checkmark });
  }

  protected imageLoaded(): void {
    this.engine?.destroy();
    this.ready.set(false);
    this.engine = this.createEngine(this.image().nativeElement, {
      ...this.cropperOptions,
      ready: () => {
        if (this.cropbox) this.engine?.setCropBoxData(this.cropbox);
        this.ready.set(true);
      },
    });
  }

  protected async imageFailed(): Promise<void> {
    await this.toastService.error(this.loadImageErrorText);
    await this.modalCtrl.dismiss();
  }

  protected cancel(): void {
    void this.modalCtrl.dismiss();
  }

  protected done(): void {
    const engine = this.engine;
    if (!engine || !this.ready()) return;
    const imageData = engine.getImageData();
    const cropData = engine.getCropBoxData();
    const cropped = engine.getCroppedCanvas(this.croppedCanvasOptions);
    if (!cropped) return;
    const { width, height } = this.croppedCanvasOptions;
    const dataUrl = atSize(cropped, width, height).toDataURL('image/jpeg', JPEG_QUALITY);
    const result: CropResult = { imageData, cropData, dataUrl };
    void this.modalCtrl.dismiss(result);
  }

  ngOnDestroy(): void {
    this.engine?.destroy();
    this.engine = null;
  }
}

import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
// Deep import: the '@ionic/angular' barrel would pull every Ionic component into the start bundle.
import { ModalController } from '@ionic/angular/modal-controller';
import type Cropper from 'cropperjs';

import { CameraPort, PhotoSource } from '../../platform/camera';
import type { CropResult } from '../cropper/cropper.component';
import { ToastService } from '../../core/ui/toast.service';

const LOAD_ERROR_TEXT = 'Resim Yüklenemedi !';
const OUTPUT_SIZE = 512;

/** JPEG starts with FF D8 FF, PNG with 89 50 4E 47 0D 0A 1A 0A; these are their Base64 forms. */
const IMAGE_SIGNATURES = ['/9j/', 'iVBORw0KGgo'];

function isJpegOrPng(base64: string): boolean {
  return IMAGE_SIGNATURES.some((signature) => base64.startsWith(signature));
}

/**
 * Takes a photo with the camera or picks one from the library and lets the parent cut a square out of it; the
 * result is a 512 × 512 JPEG data address, or null when anything was cancelled or failed.
 */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  private readonly camera = inject(CameraPort);
  private readonly modalCtrl = inject(ModalController);
  private readonly toastService = inject(ToastService);
  private readonly document = inject(DOCUMENT);

  /** The data address of the last crop, or null. */
  photo: string | null = null;

  pickImage(): Promise<string | null> {
    return this.pick('photos', false);
  }

  /** The uncropped camera photo is also stored as "{ms}.jpeg" in the application's data directory. */
  addNewToGallery(): Promise<string | null> {
    return this.pick('camera', true);
  }

  private async pick(source: PhotoSource, storeFile: boolean): Promise<string | null> {
    this.photo = null;
    try {
      const picture = await this.camera.getPhoto({
        source,
        correctOrientation: true,
        allowEditing: false,
        promptLabelHeader: 'Fotoğraf',
        promptLabelPicture: 'Kullan',
        promptLabelCancel: 'Vazgeç',
        promptLabelPhoto: '',
      });
      if (!picture) return null;
      // Only JPEG and PNG go on to the crop; anything else would travel to the backend as an avatar.
      if (!isJpegOrPng(picture.base64)) {
        await this.toastService.error(LOAD_ERROR_TEXT);
        return null;
      }
      if (storeFile) await this.camera.writeFile(`${Date.now()}.jpeg`, picture.base64);
      this.photo = await this.crop(`data:image/png;base64,${picture.base64}`);
    } catch {
      this.photo = null;
    }
    return this.photo;
  }

  private async crop(imageUrl: string): Promise<string | null> {
    // The crop engine loads with the first crop, not with the application.
    const { CropperComponent } = await import('../cropper/cropper.component');
    const body = this.document.body;
    const cropperOptions: Cropper.Options = {
      dragMode: 'move',
      aspectRatio: 1,
      autoCrop: true,
      movable: true,
      zoomable: true,
      scalable: true,
      zoomOnWheel: true,
      cropBoxMovable: true,
      cropBoxResizable: true,
      viewMode: 2,
      checkCrossOrigin: false,
      responsive: false,
      restore: false,
      center: false,
      minContainerWidth: body.clientWidth,
      minContainerHeight: body.clientHeight,
    };
    const modal = await this.modalCtrl.create({
      component: CropperComponent,
      componentProps: {
        imageUrl,
        cropperOptions,
        croppedCanvasOptions: { width: OUTPUT_SIZE, height: OUTPUT_SIZE },
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<CropResult>();
    return data?.dataUrl ?? null;
  }
}

import { Injectable } from '@angular/core';
import { CameraPort, PhotoRequest, PickedPhoto } from '../camera';

// The plugins load on first use, not with the start bundle.
const camera = () => import('@capacitor/camera');
const filesystem = () => import('@capacitor/filesystem');

function blobAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(afterComma(String(reader.result)));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** The Base64 part of a data address. */
function afterComma(dataAddress: string): string {
  return dataAddress.slice(dataAddress.indexOf(',') + 1);
}

/** Files go through the Filesystem plugin on both kinds of platform; in a browser it keeps them in IndexedDB. */
abstract class DataDirectoryCamera extends CameraPort {
  async writeFile(path: string, base64: string): Promise<string> {
    const { Directory, Filesystem } = await filesystem();
    const { uri } = await Filesystem.writeFile({ path, data: base64, directory: Directory.Data });
    return uri;
  }

  async readFile(path: string): Promise<string> {
    const { Directory, Filesystem } = await filesystem();
    const { data } = await Filesystem.readFile({ path, directory: Directory.Data });
    return typeof data === 'string' ? data : blobAsBase64(data);
  }
}

/** The phone's camera and photo library through the Capacitor plugin. */
@Injectable()
export class PhoneCamera extends DataDirectoryCamera {
  async getPhoto(request: PhotoRequest): Promise<PickedPhoto | null> {
    const { Camera, CameraResultType, CameraSource } = await camera();
    try {
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Base64,
        source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        correctOrientation: request.correctOrientation,
        allowEditing: request.allowEditing,
        promptLabelHeader: request.promptLabelHeader,
        promptLabelPicture: request.promptLabelPicture,
        promptLabelCancel: request.promptLabelCancel,
        promptLabelPhoto: request.promptLabelPhoto,
      });
      return photo.base64String ? { base64: photo.base64String, format: photo.format } : null;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }
}

/**
 * In a browser both sources are a file chooser; on a phone's browser the camera source asks for the camera
 * through the input's capture hint.
 */
@Injectable()
export class WebCamera extends DataDirectoryCamera {
  getPhoto(request: PhotoRequest): Promise<PickedPhoto | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/jpeg,image/png';
      input.hidden = true;
      if (request.source === 'camera') input.setAttribute('capture', 'environment');
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          input.remove();
          if (!file) {
            resolve(null);
            return;
          }
          blobAsBase64(file).then((base64) => resolve({ base64, format: file.type.replace(/^image\//, '') }), reject);
        },
        { once: true },
      );
      input.addEventListener(
        'cancel',
        () => {
          input.remove();
          resolve(null);
        },
        { once: true },
      );
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** The plugin rejects with "User cancelled photos app" when the user backs out. */
function isCancel(error: unknown): boolean {
  const { message } = (error ?? {}) as { message?: unknown };
  return typeof message === 'string' && /cancel/i.test(message);
}

import { Injectable, inject } from '@angular/core';

import { ToastService } from '../../core/ui/toast.service';
import { MediaLibraryPort } from '../../platform/media-library';

export const ALBUM_NAME = 'Pomaru Album';

export const ALBUM_TEXTS = {
  saved: 'Resim kaydedildi.',
  notSaved: 'Resim kaydedilemedi.',
  albumLookupFailed: 'Albüm bulunurken bir problem oluştu.',
  permissionNeeded: 'Resmi galeriye kaydetmek için yazma izni vermelisin.',
};

/**
 * Saves a composed picture into the album "Pomaru Album": the storage permission, the file in the cache, the
 * album, then the picture into it. `log` hears the outcome once its toast is shown; a failed album lookup is
 * shown and not logged.
 */
@Injectable({ providedIn: 'root' })
export class FunnyShotsAlbum {
  private readonly library = inject(MediaLibraryPort);
  private readonly toastCtrl = inject(ToastService);

  async save(pngDataAddress: string, log: (status: 0 | 1) => void): Promise<void> {
    if (!(await this.permitted())) {
      await this.toastCtrl.warning(ALBUM_TEXTS.permissionNeeded);
      log(0);
      return;
    }
    let album: string;
    let file: string;
    try {
      file = await this.library.writeCacheFile(`Pomaru_${Date.now()}.png`, base64Of(pngDataAddress));
      await this.library.createAlbum(ALBUM_NAME).catch(() => undefined);
    } catch {
      await this.failed(log);
      return;
    }
    try {
      album = await this.albumIdentifier();
    } catch {
      await this.toastCtrl.error(ALBUM_TEXTS.albumLookupFailed);
      return;
    }
    try {
      await this.library.savePhoto(file, album);
    } catch {
      await this.failed(log);
      return;
    }
    await this.toastCtrl.success(ALBUM_TEXTS.saved);
    log(1);
  }

  /** A check that fails counts as a permission not held; a request that completes goes on whatever the answer. */
  private async permitted(): Promise<boolean> {
    const held = await this.library.checkStoragePermission().catch(() => false);
    if (held) return true;
    try {
      await this.library.requestStoragePermission();
      return true;
    } catch {
      return false;
    }
  }

  /** The first album named "Pomaru Album"; without one the name itself serves as the identifier. */
  private async albumIdentifier(): Promise<string> {
    const albums = await this.library.getAlbums();
    return albums.find((album) => album.name === ALBUM_NAME)?.identifier ?? ALBUM_NAME;
  }

  private async failed(log: (status: 0 | 1) => void): Promise<void> {
    await this.toastCtrl.error(ALBUM_TEXTS.notSaved);
    log(0);
  }
}

function base64Of(dataAddress: string): string {
  return dataAddress.slice(dataAddress.indexOf(',') + 1);
}

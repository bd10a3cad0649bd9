import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { PermissionState } from '@capacitor/core';
import { MediaAlbum, MediaLibraryPort } from '../media-library';

// The plugins load on the first save, not at start.
const media = () => import('@capacitor-community/media');
const filesystem = () => import('@capacitor/filesystem');

/** The plugin's permission alias for READ_ and WRITE_EXTERNAL_STORAGE. */
type StoragePermissions = { publicStorage?: PermissionState };

/** The methods every Capacitor plugin has, which the media plugin's types leave out. */
interface PermissionCalls {
  checkPermissions(): Promise<StoragePermissions>;
  requestPermissions(options: { permissions: string[] }): Promise<StoragePermissions>;
}

async function permissionCalls(): Promise<PermissionCalls> {
  return (await media()).Media as unknown as PermissionCalls;
}

/** Albums through the community media plugin; the file through Filesystem into the cache directory. */
@Injectable()
export class PhoneMediaLibrary extends MediaLibraryPort {
  /** iOS has no storage permission: the photo library asks for its own when the picture is saved. */
  private readonly hasStoragePermission = Capacitor.getPlatform() === 'android';

  async checkStoragePermission(): Promise<boolean> {
    if (!this.hasStoragePermission) return true;
    const { publicStorage } = await (await permissionCalls()).checkPermissions();
    return publicStorage === 'granted';
  }

  async requestStoragePermission(): Promise<boolean> {
    if (!this.hasStoragePermission) return true;
    const { publicStorage } = await (await permissionCalls()).requestPermissions({ permissions: ['publicStorage'] });
    return publicStorage === 'granted';
  }

  async writeCacheFile(name: string, base64: string): Promise<string> {
    const { Directory, Filesystem } = await filesystem();
    const { uri } = await Filesystem.writeFile({ path: name, data: base64, directory: Directory.Cache });
    return uri;
  }

  async createAlbum(name: string): Promise<void> {
    await (await media()).Media.createAlbum({ name });
  }

  async getAlbums(): Promise<MediaAlbum[]> {
    const { albums } = await (await media()).Media.getAlbums();
    return albums.map(({ identifier, name }) => ({ identifier, name }));
  }

  async savePhoto(path: string, albumIdentifier: string): Promise<void> {
    await (await media()).Media.savePhoto({ path, albumIdentifier });
  }
}

/**
 * A browser has no albums: saving downloads the picture under its file name. The "cache" holds the pictures in
 * memory until they are saved.
 */
@Injectable()
export class WebMediaLibrary extends MediaLibraryPort {
  /** File names by the object addresses of their pictures. */
  private readonly names = new Map<string, string>();

  async checkStoragePermission(): Promise<boolean> {
    return true;
  }

  async requestStoragePermission(): Promise<boolean> {
    return true;
  }

  async writeCacheFile(name: string, base64: string): Promise<string> {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const blob = new Blob([bytes], { type: mimeType(name) });
    const address = URL.createObjectURL(blob);
    this.names.set(address, name);
    return address;
  }

  async createAlbum(): Promise<void> {}

  async getAlbums(): Promise<MediaAlbum[]> {
    return [];
  }

  async savePhoto(path: string): Promise<void> {
    const name = this.names.get(path);
    if (!name) throw new Error(`No such file: ${path}`);
    const link = document.createElement('a');
    link.href = path;
    link.download = name;
    link.hidden = true;
    document.body.appendChild(link);
    link.click();
    link.remove();
    this.names.delete(path);
    // Released once the download has surely read it.
    setTimeout(() => URL.revokeObjectURL(path), 10_000);
  }
}

function mimeType(name: string): string {
  return /\.png$/i.test(name) ? 'image/png' : /\.jpe?g$/i.test(name) ? 'image/jpeg' : 'application/octet-stream';
}

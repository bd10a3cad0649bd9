export interface MediaAlbum {
  identifier: string;
  name: string;
}

/** The device's photo albums, and the shared-storage permission that saving into them needs on older Androids. */
export abstract class MediaLibraryPort {
  /** Whether the storage write permission is held; rejects when the check itself fails. */
  abstract checkStoragePermission(): Promise<boolean>;
  /** Asks the user for it; resolves with the answer and rejects when the request fails. */
  abstract requestStoragePermission(): Promise<boolean>;
  /** Writes Base64 data as a file of the application's cache; resolves with the file's address. */
  abstract writeCacheFile(name: string, base64: string): Promise<string>;
  abstract createAlbum(name: string): Promise<void>;
  abstract getAlbums(): Promise<MediaAlbum[]>;
  /** Saves the picture at `path` (an address `writeCacheFile` gave) into the album. */
  abstract savePhoto(path: string, albumIdentifier: string): Promise<void>;
}

/** Where a picture comes from. */
export type PhotoSource = 'camera' | 'photos';

export interface PhotoRequest {
  source: PhotoSource;
  /** Turn the picture upright from its orientation data. */
  correctOrientation: boolean;
  /** Offer the platform's own editor after taking or picking. */
  allowEditing: boolean;
  /** Texts of the platform's chooser, where it shows one. */
  promptLabelHeader: string;
  promptLabelPicture: string;
  promptLabelCancel: string;
  promptLabelPhoto: string;
}

export interface PickedPhoto {
  /** The picture's bytes as Base64 text, without a data-address prefix. */
  base64: string;
  /** The picture's format as the platform reports it ("jpeg", "png", ...). */
  format: string;
}

/** The camera, the photo library and the application's own data directory. */
export abstract class CameraPort {
  /** Resolves with the picture, or null when the user cancelled; rejects when no picture can be had. */
  abstract getPhoto(request: PhotoRequest): Promise<PickedPhoto | null>;
  /** Writes Base64 data as a file in the application's data directory; resolves with the file's address. */
  abstract writeFile(path: string, base64: string): Promise<string>;
  /** Reads a file of the application's data directory as Base64 text. */
  abstract readFile(path: string): Promise<string>;
}

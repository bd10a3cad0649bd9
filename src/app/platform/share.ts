/** A file to share, carried as its bytes: a phone writes it out first, a browser hands it over as a File. */
export interface ShareFile {
  name: string;
  mimeType: string;
  base64: string;
}

export interface ShareOptions {
  title?: string;
  text?: string;
  url?: string;
  dialogTitle?: string;
  files?: ShareFile[];
}

/** The share sheet. */
export abstract class SharePort {
  /** Resolves true when the user shared, false when cancelled; rejects when no share target exists. */
  abstract share(options: ShareOptions): Promise<boolean>;
}

export interface ShareOptions {
  title?: string;
  text?: string;
  url?: string;
  dialogTitle?: string;
}

/** The share sheet. */
export abstract class SharePort {
  /** Resolves true when the user shared, false when cancelled; rejects when no share target exists. */
  abstract share(options: ShareOptions): Promise<boolean>;
}

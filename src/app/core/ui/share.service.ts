import { Injectable, inject } from '@angular/core';

import { ShareFile, SharePort } from '../../platform/share';

/** "data:image/png;base64,…" */
const DATA_ADDRESS = /^data:([^;,]+);base64,(.*)$/s;

/** A picture given as a data address travels as a file of its own bytes. */
function dataFile(address: string): ShareFile | null {
  const match = DATA_ADDRESS.exec(address);
  if (!match) return null;
  const [, mimeType, base64] = match;
  const extension = mimeType.split('/')[1]?.replace('jpeg', 'jpg') ?? 'bin';
  return { name: `Pomaru_${Date.now()}.${extension}`, mimeType, base64 };
}

/** The phone's share sheet. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly sharePort = inject(SharePort);

  /**
   * Opens the share sheet; resolves when it closes, true when something was shared and false when the user
   * cancelled. Rejects when there is nothing to share with. A file given as a data address is shared as a file; a
   * file path goes as the shared address when there is no address of its own.
   */
  share(message?: string | null, subject?: string | null, file?: string | null, url?: string | null): Promise<boolean> {
    const picture = file ? dataFile(file) : null;
    return this.sharePort.share({
      text: message || undefined,
      title: subject || undefined,
      url: url || (picture ? undefined : file) || undefined,
      ...(picture ? { files: [picture] } : {}),
    });
  }
}

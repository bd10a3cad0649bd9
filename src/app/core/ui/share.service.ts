import { Injectable, inject } from '@angular/core';

import { SharePort } from '../../platform/share';

/** The phone's share sheet. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly sharePort = inject(SharePort);

  /**
   * Opens the share sheet; resolves when it closes, true when something was shared and false when the user
   * cancelled. Rejects when there is nothing to share with. A file goes as the shared address when there is no
   * address of its own.
   */
  share(message?: string | null, subject?: string | null, file?: string | null, url?: string | null): Promise<boolean> {
    return this.sharePort.share({
      text: message || undefined,
      title: subject || undefined,
      url: url || file || undefined,
    });
  }
}

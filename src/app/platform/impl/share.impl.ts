import { Injectable } from '@angular/core';
import { ShareOptions, SharePort } from '../share';

/** The plugin loads on the first share, not at start. */
const share = () => import('@capacitor/share');

/**
 * The share sheet over the Capacitor plugin; in a browser its web path uses the Web Share API and fails where
 * the browser has none.
 */
@Injectable()
export class CapacitorShare extends SharePort {
  async share(options: ShareOptions): Promise<boolean> {
    try {
      await (await share()).Share.share(options);
      return true;
    } catch (error) {
      if (isCancel(error)) return false;
      throw error;
    }
  }
}

/** The phone's sheets reject with "Share canceled", the Web Share API with an AbortError. */
function isCancel(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

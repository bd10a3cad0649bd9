import { Injectable } from '@angular/core';
import { ShareFile, ShareOptions, SharePort } from '../share';

// The plugins load on the first share, not at start.
const share = () => import('@capacitor/share');
const filesystem = () => import('@capacitor/filesystem');

/** The phone's share sheet over the Capacitor plugin; files are written into the cache and shared from there. */
@Injectable()
export class PhoneShare extends SharePort {
  async share({ files, ...options }: ShareOptions): Promise<boolean> {
    const paths = files?.length ? await Promise.all(files.map(cacheFile)) : undefined;
    return withCancel(async () => (await share()).Share.share({ ...options, ...(paths ? { files: paths } : {}) }));
  }
}

async function cacheFile(file: ShareFile): Promise<string> {
  const { Directory, Filesystem } = await filesystem();
  const { uri } = await Filesystem.writeFile({ path: file.name, data: file.base64, directory: Directory.Cache });
  return uri;
}

/**
 * A browser's Web Share API, through the plugin for text and links; files go to the API itself, which fails where
 * the browser cannot share them.
 */
@Injectable()
export class WebShare extends SharePort {
  async share({ files, ...options }: ShareOptions): Promise<boolean> {
    if (!files?.length) return withCancel(async () => (await share()).Share.share(options));
    const data: ShareData = { title: options.title, text: options.text, files: files.map(asFile) };
    if (typeof navigator.canShare !== 'function' || !navigator.canShare(data)) {
      throw new Error('Share API not available in this browser');
    }
    return withCancel(() => navigator.share(data));
  }
}

function asFile({ name, mimeType, base64 }: ShareFile): File {
  return new File([Uint8Array.from(atob(base64), (char) => char.charCodeAt(0))], name, { type: mimeType });
}

async function withCancel(open: () => Promise<unknown>): Promise<boolean> {
  try {
    await open();
    return true;
  } catch (error) {
    if (isCancel(error)) return false;
    throw error;
  }
}

/** The phone's sheets reject with "Share canceled", the Web Share API with an AbortError. */
function isCancel(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

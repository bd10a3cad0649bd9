/** Loads one image; rejects when it cannot be had. */
export type ImageLoader<T> = (path: string) => Promise<T>;

interface ImageRecord<T> {
  path: string;
  image: T | null;
  loaded: boolean;
}

export interface BatchCallbacks {
  /** After each image of the batch. */
  onImage(): void;
  /** Once every image of the batch is in. */
  onAll(): void;
  /** An image that failed every try; the batch will not complete. */
  onFailure(key: string, path: string): void;
}

interface Batch {
  keys: string[];
  size: number;
  loaded: number;
  callbacks: BatchCallbacks;
}

/** Tries per image before it counts as missing, and the wait between two tries. */
export const IMAGE_TRIES = 5;
export const IMAGE_RETRY_MS = 500;

const NO_CALLBACKS: BatchCallbacks = { onImage: () => undefined, onAll: () => undefined, onFailure: () => undefined };

/**
 * The page's images by key. Images are loaded in batches: `init` starts one, `addSprite` adds the keys not seen
 * before, `loadSprites` loads them. Every image ever added stays for the life of the page.
 */
export class SpriteLibrary<T = HTMLImageElement> {
  private readonly library = new Map<string, ImageRecord<T>>();
  private batch: Batch = { keys: [], size: 0, loaded: 0, callbacks: NO_CALLBACKS };

  constructor(private readonly load: ImageLoader<T>) {}

  init(callbacks: BatchCallbacks): void {
    this.batch = { keys: [], size: 0, loaded: 0, callbacks };
  }

  /** A key already in the library, from this batch or an earlier one, is ignored. */
  addSprite(key: string, path: string): void {
    if (this.library.has(key)) return;
    this.library.set(key, { path, image: null, loaded: false });
    this.batch.keys.push(key);
    this.batch.size++;
  }

  loadSprites(): void {
    const batch = this.batch;
    for (const key of batch.keys) this.tryLoad(batch, key, 1);
  }

  /** The image of a key, loaded or not; null for a key never added. */
  getSprite(key: string): T | null {
    return this.library.get(key)?.image ?? null;
  }

  setLoaded(key: string): void {
    const record = this.library.get(key);
    if (record) record.loaded = true;
  }

  isLoaded(key: string): boolean {
    return this.library.get(key)?.loaded ?? false;
  }

  /** Images in the current batch; 0 again once it has completed. */
  getNumSprites(): number {
    return this.batch.size;
  }

  private tryLoad(batch: Batch, key: string, attempt: number): void {
    const record = this.library.get(key)!;
    this.load(record.path).then(
      (image) => {
        record.image = image;
        this.setLoaded(key);
        batch.callbacks.onImage();
        batch.loaded++;
        if (batch.loaded === batch.size) {
          batch.size = 0;
          batch.callbacks.onAll();
        }
      },
      () => {
        if (attempt < IMAGE_TRIES) setTimeout(() => this.tryLoad(batch, key, attempt + 1), IMAGE_RETRY_MS);
        else batch.callbacks.onFailure(key, record.path);
      },
    );
  }
}

/** Loads an image element from a path relative to the page. */
export function loadImageElement(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`image not loaded: ${path}`));
    image.src = path;
  });
}

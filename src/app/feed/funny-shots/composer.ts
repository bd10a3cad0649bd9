import { InjectionToken } from '@angular/core';

import { FrameLayer, PICTURE_SIZE, PhotoFrame, bySira } from './frame-table';

export type ImageLoader = (src: string) => Promise<HTMLImageElement>;

/** Loads a picture with anonymous cross-origin access, so a canvas it is drawn on can still be exported. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Picture did not load: ${src.slice(0, 80)}`));
    image.src = src;
  });
}

/** How the page loads the pictures of its compositions; a test gives its own. */
export const IMAGE_LOADER = new InjectionToken<ImageLoader>('image loader', {
  providedIn: 'root',
  factory: () => loadImage,
});

/** How a composition ended: its picture, a picture that did not load, or a later composition that took over. */
export type Composition = { status: 'done'; image: string } | { status: 'failed' } | { status: 'replaced' };

/** What a composition draws on: the 2D context of the 1080 × 1080 canvas. */
export type DrawingContext = Pick<CanvasRenderingContext2D, 'clearRect' | 'fillRect' | 'drawImage' | 'fillStyle'> & {
  canvas: Pick<HTMLCanvasElement, 'toDataURL'>;
};

/**
 * Draws frames: a white canvas, then every layer's picture stretched into its rectangle, lowest `sira` first,
 * exported as PNG. The pictures load side by side; the first that fails ends the composition. Each composition
 * has its own token, so a picture that arrives after its composition ended never lands in a later one.
 */
export class FrameComposer {
  /** Copies of the layers loaded for the running composition, each holding its picture. */
  loadedImages: FrameLayer[] = [];

  private token = 0;
  private settleRunning: ((outcome: Composition) => void) | null = null;

  constructor(private readonly load: ImageLoader) {}

  compose(context: DrawingContext, frame: PhotoFrame, background: string): Promise<Composition> {
    this.end({ status: 'replaced' });
    const token = ++this.token;
    context.clearRect(0, 0, PICTURE_SIZE, PICTURE_SIZE);
    context.fillStyle = background;
    context.fillRect(0, 0, PICTURE_SIZE, PICTURE_SIZE);
    return new Promise<Composition>((resolve) => {
      this.settleRunning = resolve;
      let waiting = frame.frames.length;
      const draw = () => {
        try {
          for (const layer of bySira(this.loadedImages)) {
            context.drawImage(layer.imgObject!, layer.left, layer.top, layer.width, layer.height);
          }
          this.end({ status: 'done', image: context.canvas.toDataURL('image/png') });
        } catch {
          // A picture that cannot be drawn, or a canvas that can no longer be exported, fails like a load.
          this.end({ status: 'failed' });
        }
      };
      if (waiting === 0) draw();
      for (const layer of frame.frames) {
        this.load(layer.src).then(
          (image) => {
            if (token !== this.token) return;
            this.loadedImages.push({ ...layer, imgObject: image });
            if (--waiting === 0) draw();
          },
          () => {
            if (token === this.token) this.end({ status: 'failed' });
          },
        );
      }
    });
  }

  /** Ends the running composition, if any, with `outcome`; its pictures still on the way are dropped. */
  private end(outcome: Composition): void {
    const settle = this.settleRunning;
    if (!settle) return;
    this.settleRunning = null;
    this.token++;
    this.loadedImages = [];
    settle(outcome);
  }
}

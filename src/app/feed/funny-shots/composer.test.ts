/*
 * Checks that layers are drawn by rank and not by arrival, and that a picture arriving late cannot
 * leak into another composition. The composer gets a loader whose promises stay open in `loads`
 * until a test answers them, which lets each test choose the order of arrivals and failures. A
 * recording context stands in for the canvas, so the drawing calls and the exported image can be
 * compared as plain text.
 */
import { DrawingContext, FrameComposer } from './composer';
import { FrameLayer, PhotoFrame } from './frame-table';

/** A picture load that the test answers. */
interface PendingLoad {
  src: string;
  resolve(image: HTMLImageElement): void;
  reject(): void;
}

function picture(src: string): HTMLImageElement {
  return { src } as HTMLImageElement;
}

/**
 * Writes each drawing call down as text. A fill is logged with the fillStyle held at that moment,
 * so a colour set too late would show. The export joins the sources drawn so far, for example
 * alt.png+foto.jpg, so the image itself tells the drawing order.
 */
function context() {
  const calls: string[] = [];
  const drawn: string[] = [];
  const surface: DrawingContext = {
    fillStyle: '',
    clearRect: () => calls.push('clear'),
    fillRect: (...rect: number[]) => calls.push(`fill ${surface.fillStyle} ${rect.join(',')}`),
    drawImage: ((image: HTMLImageElement, ...rect: number[]) => {
      calls.push(`draw ${image.src} ${rect.join(',')}`);
      drawn.push(image.src);
    }) as DrawingContext['drawImage'],
    canvas: { toDataURL: (type?: string) => `data:${type};base64,${drawn.join('+')}` },
  };
  return { surface, calls };
}

const layer = (src: string, sira: number | string, rect = [0, 0, 1080, 1080]): FrameLayer => {
  const [left, top, width, height] = rect;
  return { sira, src, left, top, width, height };
};

const frame = (...frames: FrameLayer[]): PhotoFrame => ({ id: 1, isim: 'Kare', thumb: 't.png', frames });

describe('FrameComposer', () => {
  let loads: PendingLoad[];
  let composer: FrameComposer;
  // Loading starts synchronously inside compose, so an entry is there as soon as compose returns.
  // The first match is taken, so the sources within a test must differ.
  const load = (src: string) => loads.find((l) => l.src === src)!;
  // A timer runs after the pending promise callbacks, so the composer has handled an answered load
  // by the time this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    loads = [];
    composer = new FrameComposer(
      (src) => new Promise((resolve, reject) => loads.push({ src, resolve, reject: () => reject(new Error(src)) })),
    );
  });

  it('fills the canvas white, draws the layers stretched from the lowest sira up, whatever order they load in', async () => {
    const { surface, calls } = context();
    const done = composer.compose(
      surface,
      frame(layer('ust.png', 20), layer('foto.jpg', '10', [108, 108, 864, 864]), layer('alt.png', 5)),
      'rgba(255, 255, 255, 1)',
    );
    // This order differs both from the order in the frame and from the drawing order 5, '10', 20,
    // so neither can pass for the sorting.
    for (const src of ['ust.png', 'alt.png', 'foto.jpg']) {
      load(src).resolve(picture(src));
      await flush();
    }

    await expect(done).resolves.toEqual({ status: 'done', image: 'data:image/png;base64,alt.png+foto.jpg+ust.png' });
    expect(calls).toEqual([
      'clear',
      'fill rgba(255, 255, 255, 1) 0,0,1080,1080',
      'draw alt.png 0,0,1080,1080',
      'draw foto.jpg 108,108,864,864',
      'draw ust.png 0,0,1080,1080',
    ]);
    expect(composer.loadedImages).toEqual([]);
  });

  it('ends at the first picture that fails, draws nothing and drops the pictures that come later', async () => {
    const { surface, calls } = context();
    const done = composer.compose(surface, frame(layer('a.png', 10), layer('b.png', 20)), 'white');

    load('b.png').reject();
    await expect(done).resolves.toEqual({ status: 'failed' });
    load('a.png').resolve(picture('a.png'));
    await flush();

    expect(calls.filter((call) => call.startsWith('draw'))).toEqual([]);
    expect(composer.loadedImages).toEqual([]);
  });

  // The first composition runs under token 1. Ending it, by failure or by replacement, raises the
  // token to 2, and the second compose raises it to 3. The late eski-1.png still compares its 1
  // with 3 and is dropped in both cases.
  it.each([
    ['failed', true],
    ['was replaced', false],
  ])('keeps a late picture of a composition that %s out of the next one', async (_case, failFirst) => {
    const { surface } = context();
    const first = composer.compose(surface, frame(layer('eski-1.png', 10), layer('eski-2.png', 20)), 'white');
    if (failFirst) {
      load('eski-2.png').reject();
      await expect(first).resolves.toEqual({ status: 'failed' });
    }
    const second = composer.compose(surface, frame(layer('yeni-1.png', 10), layer('yeni-2.png', 20)), 'white');
    if (!failFirst) await expect(first).resolves.toEqual({ status: 'replaced' });

    load('eski-1.png').resolve(picture('eski-1.png'));
    load('yeni-1.png').resolve(picture('yeni-1.png'));
    await flush();
    expect(composer.loadedImages.map((l) => l.src)).toEqual(['yeni-1.png']);

    load('yeni-2.png').resolve(picture('yeni-2.png'));
    await expect(second).resolves.toEqual({ status: 'done', image: 'data:image/png;base64,yeni-1.png+yeni-2.png' });
  });

  it('gives each composition copies of its layers, leaving the shared photo layer without a picture', async () => {
    const { surface } = context();
    const photo = layer('foto.jpg', 10);
    const done = composer.compose(surface, frame(photo), 'white');
    load('foto.jpg').resolve(picture('foto.jpg'));
    await done;

    // The picture is put on a spread copy of the layer. Frames share one photo layer object, so a
    // picture left on it would show up in all of them.
    expect(photo.imgObject).toBeUndefined();
  });
});

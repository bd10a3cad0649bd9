import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import type Cropper from 'cropperjs';

import { ToastService } from '../../core/ui/toast.service';
import { CROP_ENGINE, CropEngine, CropperComponent } from './cropper.component';

const IMAGE_DATA = { naturalWidth: 300, naturalHeight: 150 } as Cropper.ImageData;
const CROP_BOX = { left: 10, top: 0, width: 150, height: 150 };

describe('CropperComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let toastError: ReturnType<typeof vi.spyOn>;
  // One entry per factory call, oldest first, so a test can tell a replaced engine from the
  // current one.
  let engines: { image: HTMLImageElement; options: Cropper.Options; engine: CropEngine }[];
  /** The canvas the engine draws the crop box into. */
  let cropped: HTMLCanvasElement;
  let drawImage: ReturnType<typeof vi.fn>;

  function setUp(inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(CropperComponent);
    fixture.componentRef.setInput('imageUrl', 'data:image/png;base64,iVBORw0KGgo');
    fixture.componentRef.setInput('cropperOptions', { aspectRatio: 1, viewMode: 2 });
    fixture.componentRef.setInput('croppedCanvasOptions', { width: 512, height: 512 });
    // Applied after the defaults, so an entry in `inputs` overrides a default of the same name,
    // and before the first change detection, so the component starts with it.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const image = element.querySelector('img') as HTMLImageElement;
    return {
      fixture,
      element,
      image,
      // Queries anew on each call, because the spinner comes and goes during a test.
      spinner: () => element.querySelector('ion-spinner'),
      load: () => image.dispatchEvent(new Event('load')),
      ready: async () => {
        engines[engines.length - 1].options.ready?.(new CustomEvent('ready') as Cropper.ReadyEvent<HTMLImageElement>);
        await fixture.whenStable();
      },
      tap: (selector: string) => (element.querySelector(selector) as HTMLElement).click(),
    };
  }

  beforeEach(() => {
    engines = [];
    dismiss = vi.fn(async () => true);
    cropped = document.createElement('canvas');
    cropped.width = 512;
    cropped.height = 512;
    drawImage = vi.fn();
    // The component draws onto a second canvas when the crop has the wrong size; this context
    // records that call in `drawImage`.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage,
    } as unknown as CanvasRenderingContext2D);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (
      this: HTMLCanvasElement,
      type?: string,
      quality?: unknown,
    ) {
      return `data:${type};base64,${this.width}x${this.height}@${quality}`;
    });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: CROP_ENGINE,
          useValue: (image: HTMLImageElement, options: Cropper.Options) => {
            const engine: CropEngine = {
              getImageData: () => IMAGE_DATA,
              getCropBoxData: () => CROP_BOX,
              setCropBoxData: vi.fn(),
              getCroppedCanvas: vi.fn(() => cropped),
              destroy: vi.fn(),
            };
            engines.push({ image, options, engine });
            return engine;
          },
        },
      ],
    });
    // Comes after the module is configured, because `inject` creates the injector, and before any
    // component is built. The resolved promise lets the failure path go on to its dismissal.
    toastError = vi.spyOn(TestBed.inject(ToastService), 'error').mockResolvedValue(undefined);
  });

  // The canvas spies sit on the shared prototype and would otherwise last into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('builds the engine on the loaded picture and shows a spinner until it is ready', async () => {
    const view = setUp();
    expect(view.image.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo');
    expect(view.spinner()).not.toBeNull();

    view.load();
    expect(engines).toHaveLength(1);
    expect(engines[0].image).toBe(view.image);
    expect(engines[0].options).toMatchObject({ aspectRatio: 1, viewMode: 2 });
    // Loading alone only builds the engine; the spinner stays until the ready callback has run.
    expect(view.spinner()).not.toBeNull();

    await view.ready();
    expect(view.spinner()).toBeNull();
  });

  it('destroys an earlier engine when the picture loads again', () => {
    const view = setUp();
    view.load();
    view.load();

    expect(engines).toHaveLength(2);
    expect(engines[0].engine.destroy).toHaveBeenCalled();
    expect(engines[1].engine.destroy).not.toHaveBeenCalled();
  });

  it('closes with the image data, the crop box and a 512 × 512 JPEG at quality 0.9', async () => {
    const view = setUp();
    view.load();
    // Tapped before the engine is ready: the component ignores it, which the next assertion
    // checks.
    view.tap('.cropper-done');
    expect(dismiss).not.toHaveBeenCalled();

    await view.ready();
    view.tap('.cropper-done');

    expect(engines[0].engine.getCroppedCanvas).toHaveBeenCalledWith({ width: 512, height: 512 });
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({
      imageData: IMAGE_DATA,
      cropData: CROP_BOX,
      dataUrl: 'data:image/jpeg;base64,512x512@0.9',
    });
    // The engine's canvas is already 512 × 512, so it is encoded directly without a second one.
    expect(drawImage).not.toHaveBeenCalled();
  });

  it('draws a crop the engine rounded off square into exactly 512 × 512', async () => {
    // One pixel short of the asked width, which forces the redraw onto an exact canvas.
    cropped.width = 511;
    const view = setUp();
    view.load();
    await view.ready();

    view.tap('.cropper-done');

    expect(drawImage).toHaveBeenCalledExactlyOnceWith(cropped, 0, 0, 512, 512);
    expect(dismiss.mock.calls[0][0].dataUrl).toBe('data:image/jpeg;base64,512x512@0.9');
  });

  it('starts from a given crop box', async () => {
    const view = setUp({ cropbox: { left: 5, top: 5, width: 80, height: 80 } });
    view.load();
    await view.ready();

    // The box is handed over inside the ready callback, hence the wait for `ready()` above.
    expect(engines[0].engine.setCropBoxData).toHaveBeenCalledWith({ left: 5, top: 5, width: 80, height: 80 });
  });

  it('closes without data on " İptal "', () => {
    const view = setUp();
    view.load();

    view.tap('.cropper-cancel');

    // No argument at all, which is how the opener tells a cancel from a result.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
  });

  it('shows "Resim Yüklenemedi !" and closes without data when the picture does not load', async () => {
    const view = setUp();

    view.image.dispatchEvent(new Event('error'));
    // The dismissal follows an awaited toast, so it has not happened yet when the event returns.
    await view.fixture.whenStable();

    expect(toastError).toHaveBeenCalledExactlyOnceWith('Resim Yüklenemedi !');
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
    expect(engines).toHaveLength(0);
  });

  it('lets go of the engine when it is destroyed', () => {
    const view = setUp();
    view.load();

    view.fixture.destroy();

    expect(engines[0].engine.destroy).toHaveBeenCalled();
  });
});

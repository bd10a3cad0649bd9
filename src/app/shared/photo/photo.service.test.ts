/*
 * Runs PhotoService against a fake camera and a stubbed modal controller, so no crop window is
 * built and the test decides what the crop closes with. A picture passes from the camera through
 * the signature check, is written to a file if it came from the camera, and then goes to the crop;
 * the tests stop it at each of these stages. The modal stub notes which files exist when it is
 * created, which makes the order of writing and cropping visible.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ModalController, provideIonicAngular } from '@ionic/angular';

import { CameraPort } from '../../platform/camera';
import { FakeCamera, provideFakePlatform } from '../../platform/testing/fakes';
import { CropperComponent } from '../cropper/cropper.component';
import { PhotoService } from './photo.service';
import { ToastService } from '../../core/ui/toast.service';

/**
 * The service looks only at the first characters, here /9j/ for JPEG, so a short beginning is
 * enough.
 */
const JPEG = '/9j/4AAQSkZJRgABAQ';
const PNG = 'iVBORw0KGgoAAAANSUhEUg';
/**
 * Contains letters outside the Base64 alphabet: the service must hand the crop's result on as it
 * is, without decoding it.
 */
const CROPPED = 'data:image/jpeg;base64,/9j/kırpılmış';

describe('PhotoService', () => {
  let service: PhotoService;
  let camera: FakeCamera;
  let toastError: ReturnType<typeof vi.spyOn>;
  // The file names are copied at the moment the modal is created; looking at the camera afterwards
  // could not tell whether the write came first.
  let opened: { options: any; filesAtOpen: string[] }[];
  /** What the crop modal closes with. */
  let cropData: unknown;

  beforeEach(() => {
    opened = [];
    // By default the crop is completed. The stub reads this variable only on dismissal, so a test
    // can still change it before it picks a picture.
    cropData = { imageData: {}, cropData: {}, dataUrl: CROPPED };
    const modalCtrl = {
      create: vi.fn(async (options: any) => {
        opened.push({ options, filesAtOpen: [...camera.files.keys()] });
        return { present: async () => undefined, onDidDismiss: async () => ({ data: cropData }) };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideFakePlatform(),
        { provide: ModalController, useValue: modalCtrl },
      ],
    });
    // Replaced so that no real toast is opened; the service awaits the call, so it has to resolve.
    toastError = vi.spyOn(TestBed.inject(ToastService), 'error').mockResolvedValue(undefined);
    camera = TestBed.inject(CameraPort) as FakeCamera;
    service = TestBed.inject(PhotoService);
  });

  afterEach(() => vi.useRealTimers());

  it('crops a library picture into a 512 × 512 square', async () => {
    camera.nextPhoto = { base64: PNG, format: 'png' };

    await expect(service.pickImage()).resolves.toBe(CROPPED);

    expect(service.photo).toBe(CROPPED);
    expect(camera.requests).toEqual([
      {
        source: 'photos',
        correctOrientation: true,
        allowEditing: false,
        promptLabelHeader: 'Fotoğraf',
        promptLabelPicture: 'Kullan',
        promptLabelCancel: 'Vazgeç',
        promptLabelPhoto: '',
      },
    ]);
    // A library picture is not stored; only the camera path asks for a file.
    expect(camera.files.size).toBe(0);
    const [{ options }] = opened;
    expect(options.component).toBe(CropperComponent);
    expect(options.componentProps.imageUrl).toBe(`data:image/png;base64,${PNG}`);
    expect(options.componentProps.croppedCanvasOptions).toEqual({ width: 512, height: 512 });
    // The container sizes come from the same document body the service measures, so the check does
    // not depend on the window size of the test environment.
    expect(options.componentProps.cropperOptions).toMatchObject({
      dragMode: 'move',
      aspectRatio: 1,
      autoCrop: true,
      movable: true,
      zoomable: true,
      scalable: true,
      zoomOnWheel: true,
      cropBoxMovable: true,
      cropBoxResizable: true,
      viewMode: 2,
      checkCrossOrigin: false,
      responsive: false,
      restore: false,
      center: false,
      minContainerWidth: document.body.clientWidth,
      minContainerHeight: document.body.clientHeight,
    });
  });

  it('stores the uncropped camera photo as "{ms}.jpeg" before the crop opens', async () => {
    // Only Date is faked. Real timers keep running, so the lazy import of the cropper and the
    // awaits are not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-10T10:00:00Z'));
    camera.nextPhoto = { base64: JPEG, format: 'jpeg' };

    await expect(service.addNewToGallery()).resolves.toBe(CROPPED);

    // The name is the time in milliseconds, here 1773136800000.jpeg.
    const name = `${Date.parse('2026-03-10T10:00:00Z')}.jpeg`;
    expect(camera.requests[0].source).toBe('camera');
    expect(camera.files.get(name)).toBe(JPEG);
    expect(opened[0].filesAtOpen).toEqual([name]);
  });

  it('keeps the camera file when the crop is cancelled', async () => {
    camera.nextPhoto = { base64: JPEG, format: 'jpeg' };
    // A modal closed without data means cancelled, which the service turns into null. The file was
    // written before the crop opened, and cancelling does not remove it.
    cropData = undefined;

    await expect(service.addNewToGallery()).resolves.toBeNull();

    expect(camera.files.size).toBe(1);
    expect(service.photo).toBeNull();
  });

  // Each case supplies a function instead of a value, because the camera it changes is created
  // only in beforeEach, after this table has been built.
  it.each([
    [
      'the library is cancelled',
      'pickImage',
      () => {
        camera.nextPhoto = null;
      },
    ],
    [
      'the camera fails',
      'addNewToGallery',
      () => {
        camera.nextPhoto = 'error';
      },
    ],
    [
      'the camera file cannot be written',
      'addNewToGallery',
      () => {
        camera.nextPhoto = { base64: JPEG, format: 'jpeg' };
        camera.failWrite = true;
      },
    ],
  ] as const)('gives nothing and opens no crop when %s', async (_case, pick, arrange) => {
    // A picture from an earlier pick must not survive a failed one, or a caller reading photo
    // would take it for the new result.
    service.photo = 'data:image/jpeg;base64,önceki';
    arrange();

    await expect(service[pick]()).resolves.toBeNull();

    expect(service.photo).toBeNull();
    expect(opened).toHaveLength(0);
    // Cancelling and camera failures stay silent; the toast is for a picture of a refused type.
    expect(toastError).not.toHaveBeenCalled();
  });

  it.each([
    ['a GIF', 'R0lGODlhAQABAAAAACw='],
    ['an SVG', btoa('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
    ['a text file', btoa('Bu bir resim degil.')],
    ['an empty file', ''],
  ])('refuses %s with "Resim Yüklenemedi !"', async (_case, base64) => {
    // The format says jpeg in each case, yet the picture is refused: the content decides, not the
    // label.
    camera.nextPhoto = { base64, format: 'jpeg' };

    await expect(service.addNewToGallery()).resolves.toBeNull();

    expect(toastError).toHaveBeenCalledExactlyOnceWith('Resim Yüklenemedi !');
    expect(opened).toHaveLength(0);
    // The type check comes before the write, so a refused picture leaves no file behind.
    expect(camera.files.size).toBe(0);
  });
});

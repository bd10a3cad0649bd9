/*
 * Drives the browser's file chooser without a user: each test requests a photo, finds the input
 * this adds to the page, and dispatches the event a browser would send. The lookup does not wait,
 * so the input must be in the document by the time getPhoto returns.
 */
import { PhotoRequest } from '../camera';
import { WebCamera } from './camera.impl';

const request = (source: PhotoRequest['source']): PhotoRequest => ({
  source,
  correctOrientation: true,
  allowEditing: false,
  promptLabelHeader: 'Fotoğraf',
  promptLabelPicture: 'Kullan',
  promptLabelCancel: 'Vazgeç',
  promptLabelPhoto: '',
});

const chooser = () => document.body.querySelector<HTMLInputElement>('input[type=file]');

describe('WebCamera', () => {
  const camera = new WebCamera();

  // The camera test never answers its chooser, which would otherwise be found by the next test.
  afterEach(() => chooser()?.remove());

  it('reads the chosen picture as Base64 and takes its chooser away', async () => {
    const picked = camera.getPhoto(request('photos'));
    const input = chooser()!;
    expect(input.accept).toBe('image/jpeg,image/png');
    expect(input.hasAttribute('capture')).toBe(false);

    const file = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'bebek.png', { type: 'image/png' });
    // An input's files cannot be assigned a plain array, so an own property shadows them.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));

    // The four bytes encode to iVBORw==, and image/png loses its prefix.
    await expect(picked).resolves.toEqual({ base64: 'iVBORw==', format: 'png' });
    expect(chooser()).toBeNull();
  });

  it('asks a phone browser for its camera', () => {
    void camera.getPhoto(request('camera'));

    expect(chooser()!.getAttribute('capture')).toBe('environment');
  });

  it('gives nothing when the chooser is cancelled or closed empty', async () => {
    const cancelled = camera.getPhoto(request('photos'));
    chooser()!.dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeNull();

    const empty = camera.getPhoto(request('photos'));
    Object.defineProperty(chooser()!, 'files', { value: [] });
    chooser()!.dispatchEvent(new Event('change'));
    await expect(empty).resolves.toBeNull();
    expect(chooser()).toBeNull();
  });
});

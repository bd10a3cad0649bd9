/*
 * Drives the funny-shots page, which lays frame pictures over a chosen photo, and judges the
 * result by pixels read from the page's own canvas. Those pixels are compared with the photo's
 * known colour or with the same frame drawn apart on a fresh canvas. A finished composition is
 * recognised by a new preview src together with the loading overlay leaving, so the helpers wait
 * for both before a pixel is read. Sharing and saving are checked through toasts, the downloaded
 * file and the log requests that the fake fixture recorded.
 */
import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { test, expect } from './fixtures';
import { cropWith, openWithChild, pickFromGallery, toast } from './helpers';

/** A square of one colour, so every pixel of the photo reads the same after the crop. */
const PHOTO = 'e2e/fixtures-files/green-square-photo.png';
const PHOTO_RGB = [46, 160, 67];

type Rgb = number[];

const shots = (page: Page) => page.locator('app-funny-shots');
const preview = (page: Page) => shots(page).locator('.preview img');

/** The index-th thumbnail of the group titled `title`. */
function thumbnail(page: Page, title: string, index: number): Locator {
  // The pattern is anchored because hasText with a plain string accepts any title that contains
  // it. The title goes into the pattern unescaped, so it must hold no characters that are special
  // in a regular expression.
  return shots(page)
    .locator('.frame-group')
    .filter({ has: page.locator('.group-title', { hasText: new RegExp(`^\\s*${title}\\s*$`) }) })
    .locator('.frame-thumb')
    .nth(index);
}

/** The pixel of the hidden canvas the compositions are drawn on. */
function canvasPixel(page: Page, x: number, y: number): Promise<Rgb> {
  return page.evaluate(
    ([px, py]) => {
      const canvas = document.querySelector<HTMLCanvasElement>('app-funny-shots canvas')!;
      // getImageData answers four bytes, red, green, blue and alpha; the slice drops alpha so that
      // the result compares with PHOTO_RGB. The coordinates count canvas pixels, whatever size the
      // canvas has on the screen.
      return Array.from(canvas.getContext('2d')!.getImageData(px, py, 1, 1).data.slice(0, 3));
    },
    [x, y],
  );
}

/** The pixel of a frame picture drawn over white at its full size, as a composition lays it over the canvas. */
function overlayPixel(page: Page, src: string, x: number, y: number): Promise<Rgb> {
  return page.evaluate(
    async ([address, px, py]) => {
      const image = new Image();
      image.src = address as string;
      // Without this wait drawImage could run on a picture that has not loaded and leave the
      // canvas white. A picture that cannot be loaded rejects here and fails the test.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 1080;
      const context = canvas.getContext('2d')!;
      // The white ground gives the see-through parts of a frame a definite colour; on a bare
      // canvas they would read as 0, 0, 0.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, 1080, 1080);
      context.drawImage(image, 0, 0, 1080, 1080);
      return Array.from(context.getImageData(px as number, py as number, 1, 1).data.slice(0, 3));
    },
    [src, x, y] as const,
  );
}

function expectNear(actual: Rgb, expected: Rgb, what: string): void {
  // The distance is the largest difference in a single channel, not a sum. For example, 50, 155,
  // 70 against 46, 160, 67 differs by 4, 5 and 3, so the distance is 5 and passes the limit of 10.
  const distance = Math.max(...actual.map((value, i) => Math.abs(value - expected[i])));
  expect(distance, `${what}: ${actual} against ${expected}`).toBeLessThanOrEqual(10);
}

/** Runs `act` and waits for the composition it starts to end with a new preview. */
async function composes(page: Page, act: () => Promise<unknown>): Promise<void> {
  // The old src has to be read before the act, or a quick composition could already have replaced
  // it and the wait would never end. For the same reason the act must lead to a different picture:
  // an equal data URL counts as no change.
  const before = await preview(page).getAttribute('src');
  await act();
  await expect(preview(page)).not.toHaveAttribute('src', before ?? '');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function openShots(page: Page): Promise<void> {
  await openWithChild(page, '/funny-shots');
  // The page composes a first picture without any choice, so a PNG data URL in the preview marks
  // the end of that opening composition.
  await expect(preview(page)).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function choosePhoto(page: Page): Promise<void> {
  // Picking and cropping share one wait because the new preview is expected after the crop is
  // confirmed, not after the file is picked.
  await composes(page, async () => {
    await pickFromGallery(page, shots(page).locator('.preview'), PHOTO);
    await cropWith(page, 'Tamam');
  });
}

async function shotSheet(page: Page, button: 'Paylaş' | 'Kaydet'): Promise<void> {
  await shots(page).locator('.shot-actions').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: button }).click();
}

test.describe('funny shots', () => {
  test('frames the chosen photo: inset under a monthly frame, over the whole canvas under a special-days one', async ({
    page,
  }) => {
    await openShots(page);
    await expect(shots(page).locator('.group-title')).toHaveText([
      'Aylık Gelişim',
      'Bayramlar',
      'Özel Günler',
      'Genel',
    ]);

    await choosePhoto(page);
    expectNear(await canvasPixel(page, 540, 540), PHOTO_RGB, 'Filtresiz, centre');
    expectNear(await canvasPixel(page, 50, 50), PHOTO_RGB, 'Filtresiz, corner');

    await composes(page, () => thumbnail(page, 'Aylık Gelişim', 1).click());
    expectNear(await canvasPixel(page, 540, 540), PHOTO_RGB, 'monthly, centre');
    // The points 120 and 50 lie on either side of the inset's edge: the photo must show at the
    // first, and the frame alone at the second.
    expectNear(await canvasPixel(page, 120, 120), PHOTO_RGB, 'monthly, inside the inset');
    const frameCorner = await overlayPixel(page, 'assets/imgs/resimIsle/aylik-gelisim/1.png', 50, 50);
    expectNear(await canvasPixel(page, 50, 50), frameCorner, 'monthly, outside the inset');
    // Keeps the check above meaningful. If the frame's corner were close to the photo's green, a
    // photo spread over the whole canvas would pass as well; a gap over 40 rules that out with a
    // tolerance of 10.
    expect(Math.max(...frameCorner.map((value, i) => Math.abs(value - PHOTO_RGB[i])))).toBeGreaterThan(40);

    await composes(page, () => thumbnail(page, 'Özel Günler', 0).click());
    expectNear(await canvasPixel(page, 50, 50), PHOTO_RGB, 'special days, corner');
  });

  test('ignores a second thumbnail while composing, and saves the first as a 1080 × 1080 PNG download', async ({
    page,
    fake,
  }) => {
    let release!: () => void;
    // Holds the frame picture back until release is called, which keeps the composition running
    // long enough for a second tap. The promise runs its callback at once, so release is set
    // before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/imgs/resimIsle/aylik-gelisim/2.png', async (route) => {
      await held;
      await route.continue();
    });
    await openShots(page);
    const before = await preview(page).getAttribute('src');

    await thumbnail(page, 'Aylık Gelişim', 2).click();
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // The overlay stands over the row: the tap reaches the thumbnail only as a dispatched event.
    await thumbnail(page, 'Aylık Gelişim', 3).dispatchEvent('click');
    release();
    await expect(preview(page)).not.toHaveAttribute('src', before!);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expectNear(
      await canvasPixel(page, 50, 50),
      await overlayPixel(page, 'assets/imgs/resimIsle/aylik-gelisim/2.png', 50, 50),
      'the first frame tapped',
    );

    // The wait starts before the tap, since a download event fired earlier than the listener would
    // be missed.
    const download = page.waitForEvent('download');
    await shotSheet(page, 'Kaydet');
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^Pomaru_\d+\.png$/);
    const png = readFileSync(await file.path());
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // A PNG starts with 8 signature bytes, then 4 for the chunk length and 4 for its type, so the
    // width sits at byte 16 and the height at byte 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1080, 1080]);
    await expect(toast(page, 'Resim kaydedildi.')).toBeVisible();

    // Polled because the log request may arrive after the toast. Comparing the whole list also
    // proves that a single log was sent, and imageId 2 that the second thumbnail was ignored.
    await expect
      .poll(async () => (await fake.requests({ method: 'POST', path: '/api/funny-shots/log' })).map((r) => r.body))
      .toEqual([{ userId: 1, imageId: 2, text: 'Oğlan Geliyor', type: 'save', status: 1 }]);
  });

  test('"Paylaş" without a share target says so and logs the share as failed', async ({ page, fake }) => {
    await openShots(page);

    await shotSheet(page, 'Paylaş');

    await expect(toast(page, 'Paylaşım Uygulaması Bulunamadı')).toBeVisible();
    await expect
      .poll(async () => (await fake.requests({ method: 'POST', path: '/api/funny-shots/log' })).map((r) => r.body))
      .toEqual([{ userId: 1, imageId: 0, text: 'Filtresiz', type: 'share', status: 0 }]);
  });

  test('a server frame whose picture answers 404 shows "Resim yüklenemedi" and keeps the previous picture', async ({
    page,
    fake,
  }) => {
    // Set before the page opens and for ten requests, so the tap below still meets the 404 if the
    // picture has been asked for earlier.
    await fake.fail('/media/funny-shots/bayram-1.png', { status: 404, body: { message: 'Bulunamadı' }, times: 10 });
    await openShots(page);
    await choosePhoto(page);
    const before = await preview(page).getAttribute('src');

    await thumbnail(page, 'Bayramlar', 0).click();

    await expect(toast(page, 'Resim yüklenemedi')).toBeVisible();
    // The overlay has to be gone before the src is compared; during the composition the old
    // picture would still be there and prove nothing.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(preview(page)).toHaveAttribute('src', before!);

    // The page stays usable: the next frame composes over the same photo.
    await composes(page, () => thumbnail(page, 'Bayramlar', 1).click());
    expectNear(await canvasPixel(page, 540, 540), PHOTO_RGB, 'the next server frame');
  });
});

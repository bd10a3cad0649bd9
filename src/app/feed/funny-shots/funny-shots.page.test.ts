/*
 * Runs the page in its own module against a recording canvas context, a fake picture loader and
 * Angular's HTTP test controller. The context notes each drawn picture as text and exports the
 * notes as base64, so a test can read from the finished picture what was drawn, where and in which
 * order. A test first answers the group request the constructor sends, then enters the page, which
 * obtains the context, and only then taps frames, shares or saves. Toasts, logs and shared files
 * are collected and compared as whole lists, so an extra one fails the test too.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { LoginService } from '../../core/session/login.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { SharePort } from '../../platform/share';
import { FakeShare } from '../../platform/testing/fakes';
import { provideHttpTesting } from '../../testing/http-testing';
import { IMAGE_LOADER } from './composer';
import { FunnyShotsPage } from './funny-shots.page';
import { FunnyShotsPageModule } from './funny-shots.module';

/**
 * A timer fires after the promise callbacks already queued, so a chain of awaits that needs no
 * outside answer has run through when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Only its text matters: the fake loader hands the source back and never decodes it.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/Zm90bw==';

describe('FunnyShotsPage', () => {
  let fixture: ComponentFixture<FunnyShotsPage>;
  let page: FunnyShotsPage;
  let http: HttpTestingController;
  let share: FakeShare;
  let toasts: { kind: string; text: unknown }[];
  let loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  /** Pictures drawn on the canvas since the last export, with their rectangles. */
  let drawn: string[];
  /** Sources whose load fails, and loads held back until the test lets them go. */
  let failing: Set<string>;
  let held: Map<string, () => void>;
  // Sources whose load has settled, failed ones included; a load held back is missing until it is
  // released.
  let loaded: string[];

  beforeEach(async () => {
    toasts = [];
    drawn = [];
    loaded = [];
    failing = new Set();
    held = new Map();
    loading = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
    const context = {
      fillStyle: '',
      // Clearing the canvas also empties the notes, so an earlier composition does not show up in
      // the next export.
      clearRect: () => (drawn = []),
      fillRect: () => undefined,
      // The photo in the inset layer, for example, is noted as its source followed by
      // "108,108,864,864". The notes are joined with "|", so no source may contain that character,
      // and btoa accepts no character above U+00FF.
      drawImage: (image: HTMLImageElement, ...rect: number[]) => drawn.push(`${image.src} ${rect.join(',')}`),
      canvas: { toDataURL: (type: string) => `data:${type};base64,${btoa(drawn.join('|'))}` },
    };
    // Mocked on the prototype, because the canvas element is created by the template and the page
    // asks for its context only on entry.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as RenderingContext);
    // The void drops the new length that push returns, so the toast resolves to undefined.
    const toast = (kind: string) => async (text: unknown) => void toasts.push({ kind, text });
    TestBed.configureTestingModule({
      imports: [FunnyShotsPageModule],
      providers: [
        ...provideHttpTesting(),
        { provide: LoadingService, useValue: loading },
        { provide: LoginService, useValue: { user: { id: 5 } } },
        {
          provide: ToastService,
          useValue: { error: toast('error'), warning: toast('warning'), success: toast('success') },
        },
        {
          provide: IMAGE_LOADER,
          useValue: (src: string) =>
            new Promise<HTMLImageElement>((resolve, reject) => {
              // Whether the load fails is looked up on settling, not on the call, so a test may
              // still change `failing` while a load is held.
              const settle = () => {
                loaded.push(src);
                if (failing.has(src)) reject(new Error(src));
                else resolve({ src } as HTMLImageElement);
              };
              // The keys of `held` are matched as parts of a source. The test's own entry only
              // marks the load to hold; the function that releases it is stored under the full
              // source.
              if ([...held.keys()].some((key) => src.includes(key))) held.set(src, settle);
              else settle();
            }),
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    share = TestBed.inject(SharePort) as FakeShare;
    // Static, so a value set by one test would carry over into the next one unless it is put back
    // here.
    LoginService.device = { platform: 'android', manufacturer: 'Acme', model: 'Phone 1', osVersion: '14' };
    fixture = TestBed.createComponent(FunnyShotsPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });

  afterEach(() => vi.restoreAllMocks());

  const element = () => fixture.nativeElement as HTMLElement;
  const preview = () => element().querySelector<HTMLImageElement>('.preview img')!.getAttribute('src')!;
  /** What the last composition drew, read back from its exported picture. */
  const previewDrawing = () => atob(page.finalImage()!.replace('data:image/png;base64,', '')).split('|');
  // Indexes count in the order shown, server groups included. Index 0 of the first built-in group
  // is the frame without overlay, so there index n is overlay number n.
  const frame = (group: number, index: number) => page.frameGroups()[group].frames[index];
  const settle = async () => {
    await flush();
    await fixture.whenStable();
  };
  // The request is already open when a test starts, since the constructor sends it. Angular
  // refuses a status other than 200 without a status text, hence the extra option.
  const answerGroups = async (body: object, status = 200) => {
    const request = http.expectOne((r) => r.url.endsWith('/api/funny-shots'));
    request.flush(body, status === 200 ? undefined : { status, statusText: 'Hata' });
    await settle();
  };
  // match takes the requests off the open list, so a log is returned by one call only; an empty
  // list proves that none was sent since the last call.
  const logs = () =>
    http
      .match((r) => r.url.endsWith('/api/funny-shots/log'))
      .map((request) => {
        request.flush({});
        return request.request.body;
      });
  // ionViewDidEnter does not return its composition's promise, so the test has to wait for it
  // separately.
  const enter = async () => {
    page.ionViewDidEnter();
    await settle();
  };

  // Before entry there is no finished picture and the preview falls back to the placeholder asset;
  // afterwards it shows the export.
  it('composes "Filtresiz" on entry: the placeholder over the whole white canvas', async () => {
    await answerGroups({ groups: [] });
    expect(preview()).toBe('assets/imgs/fotoekle.png');

    await enter();

    expect(preview()).toBe(page.finalImage());
    expect(previewDrawing()).toEqual(['assets/imgs/fotoekle.png 0,0,1080,1080']);
    expect(page.processing).toBe(false);
    expect(loading.show).toHaveBeenCalled();
    expect(loading.hide).toHaveBeenCalled();
  });

  it('puts a chosen photo under a monthly overlay inset, and under the other groups over the whole canvas', async () => {
    await answerGroups({ groups: [] });
    await enter();
    // Recomposes the current frame, still the one without overlay, so the photo fills the canvas.
    await page.resimYerlestir(PHOTO);
    expect(previewDrawing()).toEqual([`${PHOTO} 0,0,1080,1080`]);

    // The same photo now lies in the inset layer: 1080 less 108 on either side leaves 864. It is
    // noted first because its `sira` of 10 comes before the overlay's 20.
    await page.clickFrameUygula(frame(0, 1));
    expect(previewDrawing()).toEqual([
      `${PHOTO} 108,108,864,864`,
      'assets/imgs/resimIsle/aylik-gelisim/1.png 0,0,1080,1080',
    ]);
    await page.clickFrameUygula(frame(1, 0));
    expect(previewDrawing()).toEqual([
      `${PHOTO} 0,0,1080,1080`,
      'assets/imgs/resimIsle/ozel-gunler/1.png 0,0,1080,1080',
    ]);
  });

  it('shows the server groups in order of sira, each frame over the inset photo', async () => {
    await answerGroups({
      groups: [
        {
          groupAdi: 'Bayramlar',
          sira: 15,
          frames: [
            {
              id: 40,
              isim: 'Bayram',
              thumb: 'https://cdn.example/b.png',
              frames: [{ sira: 20, src: 'https://cdn.example/b.png', left: 0, top: 0, width: 1080, height: 1080 }],
            },
          ],
        },
      ],
    });
    // 15 falls between 10 and 20. The two built-in groups that share 20 keep their order because
    // the sort is stable.
    const titles = Array.from(element().querySelectorAll('.group-title'), (title) => title.textContent?.trim());
    expect(titles).toEqual(['Aylık Gelişim', 'Bayramlar', 'Özel Günler', 'Genel']);

    await enter();
    // Index 1 is now the server's group. Its photo layer was appended behind the overlay in the
    // list, yet it is drawn first, since `sira` decides and not the position.
    await page.clickFrameUygula(frame(1, 0));
    expect(previewDrawing()).toEqual([
      'assets/imgs/fotoekle.png 108,108,864,864',
      'https://cdn.example/b.png 0,0,1080,1080',
    ]);
  });

  // The three cases end in different places: the request rejects and is caught, the reply is
  // dropped as a whole, or the single group is filtered out. None of them shows a toast.
  it.each([
    ['a failed request', 500, { message: 'Sunucu hatası' }],
    ['groups that are not a list', 200, { groups: 'yok' }],
    ['a group without frames', 200, { groups: [{ groupAdi: 'Bozuk', sira: 1 }] }],
  ])('keeps the built-in frames alone after %s', async (_case, status, body) => {
    await answerGroups(body, status);

    expect(page.frameGroups().map((group) => group.groupAdi)).toEqual(['Aylık Gelişim', 'Özel Günler', 'Genel']);
    expect(toasts).toEqual([]);
  });

  it('ignores a thumbnail tap while a composition runs', async () => {
    await answerGroups({ groups: [] });
    await enter();
    // Only marks the load; the function given here is replaced once the page asks for the picture.
    held.set('aylik-gelisim/2.png', () => undefined);

    const first = page.clickFrameUygula(frame(0, 2));
    // Lets the first composition get as far as the held picture, so the second tap meets a running
    // one.
    await flush();
    await page.clickFrameUygula(frame(0, 3));
    expect(page.processing).toBe(true);
    held.get('assets/imgs/resimIsle/aylik-gelisim/2.png')!();
    await first;
    await settle();

    expect(loaded).not.toContain('assets/imgs/resimIsle/aylik-gelisim/3.png');
    expect(previewDrawing()[1]).toBe('assets/imgs/resimIsle/aylik-gelisim/2.png 0,0,1080,1080');
    // The ignored tap must not change the current frame either, because the logs name it.
    expect(page.suankiFrame).toBe(frame(0, 2));
    expect(page.processing).toBe(false);
  });

  it('keeps the previous picture and shows "Resim yüklenemedi" when a frame picture fails', async () => {
    await answerGroups({ groups: [] });
    await enter();
    const before = preview();
    failing.add('assets/imgs/resimIsle/aylik-gelisim/4.png');

    await page.clickFrameUygula(frame(0, 4));
    await settle();

    expect(preview()).toBe(before);
    expect(page.finalImage()).toBe(before);
    expect(toasts).toEqual([{ kind: 'error', text: 'Resim yüklenemedi' }]);
    expect(page.processing).toBe(false);
    expect(page.loadedImages).toEqual([]);
    // A failure must leave the page usable: the next tap is accepted and composes normally.
    await page.clickFrameUygula(frame(0, 5));
    expect(previewDrawing()[1]).toContain('aylik-gelisim/5.png');
  });

  it('shows "Resim yüklenemedi" for save and share before any composition succeeded, and logs nothing', async () => {
    await answerGroups({ groups: [] });
    // With the placeholder failing, the composition on entry fails and there is no finished
    // picture at all.
    failing.add('assets/imgs/fotoekle.png');
    await enter();
    // Drops the toast of the failed entry, so that the two below come from sharing and saving
    // alone.
    toasts = [];

    await page.paylas();
    await page.galeriyeKaydet();

    expect(toasts).toEqual([
      { kind: 'error', text: 'Resim yüklenemedi' },
      { kind: 'error', text: 'Resim yüklenemedi' },
    ]);
    expect(share.shared).toEqual([]);
    expect(logs()).toEqual([]);
  });

  it.each([
    ['android', { text: "Pomaru Divav'te yaptığım eğlenceli kareye bakmak ister misin ?", title: 'Pomaru Divav' }],
    ['ios', { text: undefined, title: "Pomaru Divav'te yaptığım eğlenceli kareye bakmak ister misin ?" }],
  ] as const)('shares the picture as a file on %s and logs the current frame', async (platform, texts) => {
    LoginService.device = { platform, manufacturer: 'Acme', model: 'Phone 1', osVersion: '14' };
    await answerGroups({ groups: [] });
    await enter();
    // Index 13 is overlay 13, the first of the run that shares id 6, so the log carries 6 and not
    // 13.
    await page.clickFrameUygula(frame(0, 13));

    await page.paylas();

    expect(share.shared).toEqual([
      {
        ...texts,
        url: undefined,
        files: [expect.objectContaining({ mimeType: 'image/png', base64: expect.any(String) })],
      },
    ]);
    expect(logs()).toEqual([{ userId: 5, imageId: 6, text: '41 Kere Maşallah', type: 'share', status: 1 }]);
  });

  it('shows "Paylaşım Uygulaması Bulunamadı" and logs 0 when nothing can share', async () => {
    await answerGroups({ groups: [] });
    await enter();
    // Makes the fake share fail, which the page answers with a warning and a log of status 0. The
    // frame is still the one from entry, hence id 0.
    share.result = 'error';

    await page.paylas();

    expect(toasts).toEqual([{ kind: 'warning', text: 'Paylaşım Uygulaması Bulunamadı' }]);
    expect(logs()).toEqual([{ userId: 5, imageId: 0, text: 'Filtresiz', type: 'share', status: 0 }]);
  });

  it('saves into the album and logs the save once its toast has shown', async () => {
    await answerGroups({ groups: [] });
    await enter();
    // Second frame of the third group: n is 2, which gives id 13 + 2 = 15 and the name "5.Hafta".
    await page.clickFrameUygula(frame(2, 1));

    await page.galeriyeKaydet();

    expect(toasts).toEqual([{ kind: 'success', text: 'Resim kaydedildi.' }]);
    expect(logs()).toEqual([{ userId: 5, imageId: 15, text: '5.Hafta', type: 'save', status: 1 }]);
  });
});

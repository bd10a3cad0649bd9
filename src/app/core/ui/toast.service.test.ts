/*
 * Fixes what ToastService says and how its toasts look and behave on screen. The parser cases turn
 * replies of many shapes into words, or into null when nothing should be shown. The later cases
 * call the public methods and inspect the real `ion-toast` elements in the document. Toasts
 * outlive a case unless removed, so the clean-up after each one keeps the counts right.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { ToastKind, ToastService } from './toast.service';

const toasts = () => Array.from(document.querySelectorAll('ion-toast'));

describe('ToastService', () => {
  let toast: ToastService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideIonicAngular()] });
    toast = TestBed.inject(ToastService);
  });

  afterEach(() => {
    toasts().forEach((el) => el.remove());
  });

  describe('parser', () => {
    // Messages of one field are joined by a comma and fields by a line break: two for email and
    // one for name give 'Geçersiz,Kayıtlı', then 'Boş' on the next line.
    const validation = {
      message: 'The given data was invalid.',
      error: { errors: { email: ['Geçersiz', 'Kayıtlı'], name: ['Boş'] } },
    };

    // Each row holds a title, the value and the expected words, where null means no toast. The
    // rows also fix precedence: a non-empty error text or list beats `message`, and `error.text`
    // beats `error.message`. An empty `text` ends the search with null, whereas a null `text` lets
    // `message` speak.
    it.each<[string, unknown, string | null]>([
      ['a text', 'Kaydedildi.', 'Kaydedildi.'],
      ['an empty text', '', null],
      ['a number', 42, null],
      ['true', true, null],
      ['null', null, null],
      ['a status reply', { status: 'Hata', text: 'İşlem gerçekleştirilemedi.' }, 'İşlem gerçekleştirilemedi.'],
      ['a result reply', { result: 0, message: 'Hakkın kalmadı.' }, 'Hakkın kalmadı.'],
      ['message and errors without error', { message: 'Geçersiz istek', errors: { a: ['x'] } }, 'Geçersiz istek'],
      ['error.errors per field', validation, 'Geçersiz,Kayıtlı\nBoş'],
      ['error.text before error.message', { error: { message: 'm', text: 't' } }, 't'],
      ['error.messages', { error: { messages: ['bir', 'iki'] } }, 'bir\niki'],
      ['error.message', { status: 403, error: { message: 'User status is passive' } }, 'User status is passive'],
      ['a non-empty error text', { error: 'boom', message: 'not this' }, 'Bir hata oluştu'],
      ['a non-empty error list', { error: ['a'] }, 'Bir hata oluştu'],
      ['an empty error record', { error: {}, text: 'Metin' }, 'Metin'],
      ['an error number', { error: 5, message: 'Mesaj' }, 'Mesaj'],
      ['an empty record', {}, 'Başarılı'],
      ['a list of texts', ['a', 'b'], 'Başarılı'],
      ['a numeric status only', { status: 403 }, null],
      ['an empty text before words', { text: '', message: 'Mesaj' }, null],
      ['a null text', { text: null, message: 'Mesaj' }, 'Mesaj'],
      ['a record text', { text: { a: 'bir', b: 2, c: true, d: ['x', null, 3] } }, 'bir\n2\ntrue\nx,,3'],
      [
        'error.errors in the order of its members',
        { error: { errors: ['ilk', ['ikinci', 'üçüncü']] } },
        'ilk\nikinci,üçüncü',
      ],
    ])('%s', (_name, value, words) => {
      // No kind is passed, so a record without words gets the success wording.
      expect(toast.parser(value)).toBe(words);
    });

    const htmlPage = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>';
    // These values carry technical content that a user should not read. Markup counts even inside
    // an otherwise normal sentence, and so does text that starts like JSON but breaks off.
    it.each<[string, unknown]>([
      ['an HTML error page', htmlPage],
      ['an HTML page as the message', { message: htmlPage }],
      ['markup inside the words', { error: { message: 'Sunucu <b>hatası</b>' } }],
      ['a cut-off JSON text', '{"status":"Hata","text":"Kayıt bulun'],
      ['a cut-off JSON list', '  [{"id":1},{"na'],
      ['a body the client could not parse', { error: new SyntaxError('Unexpected end of JSON input'), text: '{"id' }],
      ['a program error', new TypeError("Cannot read properties of undefined (reading 'children')")],
    ])('gives the general failure text, not the body, for %s', (_name, value) => {
      // The failure text holds for the success and info kinds too, whose wording for an empty
      // record would be 'Başarılı'.
      for (const kind of ['success', 'error', 'info', 'warning'] as const) {
        expect(toast.parser(value, kind)).toBe('Bir hata oluştu');
      }
    });

    it.each<[ToastKind, string]>([
      ['success', 'Başarılı'],
      ['info', 'Başarılı'],
      ['error', 'Bir hata oluştu'],
      ['warning', 'Bir hata oluştu'],
    ])('a %s toast of a record without words shows "%s"', (kind, words) => {
      expect(toast.parser({}, kind)).toBe(words);
      // A null `error` counts as absent, so the wording still depends on the kind.
      expect(toast.parser({ error: null }, kind)).toBe(words);
      // A status given as text supplies the words itself, even for an error toast; a purely
      // numeric status gives null in the table above.
      expect(toast.parser({ status: 'Başarılı' }, kind)).toBe('Başarılı');
    });
  });

  // Columns are the kind, the expected icon and whether a close button is present. Error and
  // warning toasts carry no icon, and info is the only kind without the button.
  it.each<[ToastKind, string | undefined, boolean]>([
    ['success', 'checkmark-circle', true],
    ['error', undefined, true],
    ['info', 'alert-circle', false],
    ['warning', undefined, true],
  ])('shows a %s toast at the bottom for 3000 ms', async (kind, icon, closeButton) => {
    // The kind doubles as the method name. The element is read straight after the await, so the
    // method may resolve only once the toast is in the document.
    await toast[kind]({ status: 'Hata', text: 'Kayıt bulunamadı.' });
    const [el] = toasts();
    expect(el).toBeDefined();
    expect(el.message).toBe('Kayıt bulunamadı.');
    expect(el.duration).toBe(3000);
    expect(el.position).toBe('bottom');
    expect(el.mode).toBe('ios');
    expect(el.color).toBe(`toast-${kind}`);
    expect(el.cssClass).toBe(`custom-toast-${kind}`);
    expect(el.icon).toBe(icon);
    expect(el.buttons).toEqual(closeButton ? [{ text: 'Kapat', role: 'cancel' }] : undefined);
  });

  // Values without displayable words must add no element, whether reported as a failure or a
  // success.
  it.each([[undefined], [null], [7], [{ status: 500 }], [{ text: '' }]])('shows nothing for %j', async (value) => {
    await toast.error(value);
    await toast.success(value);
    expect(toasts()).toHaveLength(0);
  });

  it('errorDismiss completes only once the toast has gone', async () => {
    let done = false;
    // Not awaited here, because the promise stays pending until the toast is dismissed; `done`
    // records when it completes.
    const shown = toast.errorDismiss('Bağlantı yok').then(() => (done = true));
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
    // Gives an early completion a microtask turn to show itself before `done` is checked.
    await Promise.resolve();
    expect(done).toBe(false);
    await toasts()[0].dismiss();
    await shown;
    expect(done).toBe(true);
  });

  it('stacks no failure toast on a showing connection message, and takes them again once it has gone', async () => {
    const shown = toast.connection('Bağlantı yok');
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
    await toast.info('İşlem gerçekleştirilemedi.');
    await toast.error({ error: { message: 'Kaydedilemedi' } });
    await toast.warning('Uyarı');
    await toast.success('Kaydedildi');
    // Info, error and warning were dropped while the connection message stood; only the success
    // toast was added beside it.
    expect(toasts().map((t) => t.message)).toEqual(['Bağlantı yok', 'Kaydedildi']);

    // The first element is the connection message, as the order checked above shows. Awaiting
    // `shown` afterwards lets the service notice that it has gone before the next toast is tried.
    await toasts()[0].dismiss();
    await shown;
    await toast.info('İşlem gerçekleştirilemedi.');
    // Looks for the one message instead of comparing the whole list, since the success toast may
    // still be standing.
    expect(toasts().map((t) => t.message)).toContain('İşlem gerçekleştirilemedi.');
  });
});

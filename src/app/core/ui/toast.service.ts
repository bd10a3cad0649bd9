import { Injectable, Injector, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';
import type { ToastController } from '@ionic/angular/toast-controller';

export type ToastKind = 'success' | 'error' | 'info' | 'warning';

const KINDS: Record<ToastKind, { icon?: string; closeButton: boolean }> = {
  success: { icon: 'checkmark-circle', closeButton: true },
  error: { closeButton: true },
  info: { icon: 'alert-circle', closeButton: false },
  warning: { closeButton: true },
};

const SUCCESS_TEXT = 'Başarılı';
/** The words for a failure that brought no words meant for a user. */
export const FAILURE_TEXT = 'Bir hata oluştu';

/** Markup, or the opening of a JSON text: a body that was never read, not words for a user. */
const UNREAD_BODY = /<\/?[a-z!][^>]*>|^\s*[[{]/i;

function isRecordOrList(value: unknown): value is Record<string, unknown> | unknown[] {
  return typeof value === 'object' && value !== null;
}

/** An `error` member counts only when it holds words: a non-empty text, list or record. */
function isFilled(value: unknown): boolean {
  if (typeof value === 'string') return value.length > 0;
  if (Array.isArray(value)) return value.length > 0;
  if (isRecordOrList(value)) return Object.keys(value).length > 0;
  return false;
}

/** The first member that is neither absent nor null; an empty text counts as present. */
function firstPresent(source: unknown, keys: string[]): unknown {
  if (!isRecordOrList(source)) return undefined;
  for (const key of keys) {
    const value = (source as Record<string, unknown>)[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function memberText(value: unknown): string {
  if (Array.isArray(value))
    return value.map((item) => (item === null || item === undefined ? '' : memberText(item))).join(',');
  if (isRecordOrList(value)) return memberText(Object.values(value));
  return String(value);
}

/** The one way results and failures reach the user: a short strip at the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);
  private connectionShowing = false;

  success(value: unknown): Promise<void> {
    return this.show('success', value);
  }

  error(value: unknown): Promise<void> {
    return this.show('error', value);
  }

  info(value: unknown): Promise<void> {
    return this.show('info', value);
  }

  warning(value: unknown): Promise<void> {
    return this.show('warning', value);
  }

  /** As `success`, completing once the toast has gone. */
  successDismiss(value: unknown): Promise<void> {
    return this.show('success', value, true);
  }

  /** As `error`, completing once the toast has gone. */
  errorDismiss(value: unknown): Promise<void> {
    return this.show('error', value, true);
  }

  /**
   * The message of calls that reached nobody, completing once it has gone. While it shows, the failure toasts the
   * same lost calls bring to their pages are not stacked on it: one failure, one toast.
   */
  async connection(value: unknown): Promise<void> {
    this.connectionShowing = true;
    try {
      await this.present('error', value, true);
    } finally {
      this.connectionShowing = false;
    }
  }

  /**
   * The words for a value: a text as it is; for a record or list the words of its `error` member, else its own
   * `text`, `message` or `status`. Error and warning toasts never fall back to the success text. A program error,
   * a body that could not be parsed, and words that are markup or a piece of JSON give the general failure text.
   */
  parser(value: unknown, kind: ToastKind = 'success'): string | null {
    if (value instanceof Error || (isRecordOrList(value) && (value as { error?: unknown }).error instanceof Error)) {
      return FAILURE_TEXT;
    }
    let taken: unknown = value;
    if (isRecordOrList(value)) {
      const error = (value as Record<string, unknown>)['error'];
      if (isFilled(error)) {
        taken = firstPresent(error, ['errors', 'text', 'messages', 'message']) ?? FAILURE_TEXT;
      } else {
        const fallback = kind === 'error' || kind === 'warning' ? FAILURE_TEXT : SUCCESS_TEXT;
        taken = firstPresent(value, ['text', 'message', 'status']) ?? fallback;
      }
      if (isRecordOrList(taken)) taken = Object.values(taken).map(memberText).join('\n');
    }
    if (typeof taken !== 'string' || taken.length === 0) return null;
    return UNREAD_BODY.test(taken) ? FAILURE_TEXT : taken;
  }

  private show(kind: ToastKind, value: unknown, untilGone = false): Promise<void> {
    if (kind !== 'success' && this.connectionShowing) return Promise.resolve();
    return this.present(kind, value, untilGone);
  }

  private async present(kind: ToastKind, value: unknown, untilGone: boolean): Promise<void> {
    if (value === undefined) return;
    const message = this.parser(value, kind);
    if (message === null) return;
    const { icon, closeButton } = KINDS[kind];
    const options: ToastOptions = {
      message,
      duration: 3000,
      position: 'bottom',
      mode: 'ios',
      color: `toast-${kind}`,
      cssClass: `custom-toast-${kind}`,
    };
    if (icon) options.icon = icon;
    if (closeButton) options.buttons = [{ text: 'Kapat', role: 'cancel' }];
    const controller = await this.toastController().catch(() => null);
    // Its code could not load, or the app is being torn down: there is nowhere to show the toast.
    if (!controller) return;
    const toast = await controller.create(options);
    await toast.present();
    if (untilGone) await toast.onDidDismiss();
  }

  /** Ionic's toast and the toasts' icons come with the first toast shown, not with the start bundle. */
  private async toastController(): Promise<ToastController> {
    const [{ ToastController: controller }, { addToastIcons }] = await Promise.all([
      import('@ionic/angular/toast-controller'),
      import('./toast-icons'),
    ]);
    addToastIcons();
    return this.injector.get(controller);
  }
}

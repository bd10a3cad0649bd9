import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
// Deep import: the '@ionic/angular' barrel would pull every Ionic component into this page's bundle.
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { ToastService } from '../../core/ui/toast.service';
import { PageTrack } from '../../shared/page-track';
import { ActivityItem } from '../activity.models';
import { ActivityService } from '../activity.service';
import { entrySaver, passedRecord, photoTaker } from '../entry-save';

export const NOTE_TEXTS = {
  missing: 'Tüm alanları doldurman gerekmektedir.',
  created: 'Yeni bir not kaydedildi.',
  updated: 'Not içeriği güncellendi.',
} as const;

/** Category of a new note; an edited note keeps its own. */
const NEW_NOTE_CATEGORY = 1;

/** A free note about the selected child: a title, a text and an optional photo. */
@PageTrack()
@Component({
  selector: 'app-ae-note',
  templateUrl: './ae-note.page.html',
  styleUrl: './ae-note.page.scss',
  standalone: false,
})
export class AeNotePage {
  readonly analyticsName = 'AeNotePage';

  private readonly activityService = inject(ActivityService);
  private readonly takePhoto = photoTaker();
  private readonly toastService = inject(ToastService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly saveEntry = entrySaver();

  /** The note being edited, read once from the navigation state. */
  readonly data: ActivityItem | null;
  readonly isUpdate: boolean;
  protected readonly title = signal<string | null | undefined>(undefined);
  protected readonly content = signal<string | null | undefined>(undefined);
  /** What is shown: the picked picture, or the stored photo's address. */
  protected readonly file = signal<string | null | undefined>(undefined);
  /** What is sent: the picked picture, or the stored photo's address as received. */
  private imageOriginal: string | null | undefined;
  private readonly category: number | string;

  constructor() {
    this.data = passedRecord(inject(Router));
    this.isUpdate = this.data !== null;
    this.category = this.data ? (this.data.category ?? NEW_NOTE_CATEGORY) : NEW_NOTE_CATEGORY;
    if (this.data) {
      this.title.set(this.data.subtitle);
      this.content.set(this.data.content);
      this.file.set(this.data.file);
      this.imageOriginal = this.data.file;
    }
  }

  protected async imageOps(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: 'İşlemler',
      buttons: [
        { text: 'Galeriden Seç', handler: () => void this.pickPhoto() },
        { text: 'Fotoğraf Çek', handler: () => void this.takePicture() },
        { text: 'Vazgeç', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async pickPhoto(): Promise<void> {
    await this.takePhoto('gallery', (picture) => this.usePhoto(picture));
  }

  async takePicture(): Promise<void> {
    await this.takePhoto('camera', (picture) => this.usePhoto(picture));
  }

  /** Both texts must be filled; a text of spaces counts as filled and is sent as it is. */
  async save(valid: boolean): Promise<void> {
    if (!valid) {
      void this.toastService.info(NOTE_TEXTS.missing);
      return;
    }
    const title = this.title() ?? '';
    const content = this.content() ?? '';
    await this.saveEntry(this.data, {
      create: () => this.activityService.saveNote(title, content, this.imageOriginal, this.category),
      update: (id) => this.activityService.updateNote(id, title, content, this.imageOriginal, this.category),
      texts: NOTE_TEXTS,
    });
  }

  /** The new picture is both what is shown and what is sent. */
  private usePhoto(picture: string): void {
    this.imageOriginal = picture;
    this.file.set(picture);
  }
}

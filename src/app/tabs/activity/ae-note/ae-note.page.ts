import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
// Deep imports: the '@ionic/angular' barrel would pull every Ionic component into this page's bundle.
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { EventsService } from '../../../services/events.service';
import { LoadingService } from '../../../services/loading.service';
import { PhotoService } from '../../../services/photo.service';
import { ToastService } from '../../../services/toast.service';
import { PageTrack } from '../../../shared/page-track';
import { ActivityItem } from '../activity.models';
import { ActivityService } from '../activity.service';

export const NOTE_TEXTS = {
  missing: 'Tüm alanları doldurman gerekmektedir.',
  created: 'Yeni bir not kaydedildi.',
  updated: 'Not içeriği güncellendi.',
  failed: 'İşlem gerçekleştirilemedi.',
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
  private readonly photoService = inject(PhotoService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly events = inject(EventsService);
  private readonly navCtrl = inject(NavController);
  private readonly actionSheetCtrl = inject(ActionSheetController);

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
    const state = inject(Router).currentNavigation()?.extras.state as { data?: ActivityItem } | undefined;
    this.data = state?.data ?? null;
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
    await this.usePhoto(await this.photoService.pickImage());
  }

  async takePicture(): Promise<void> {
    await this.usePhoto(await this.photoService.addNewToGallery());
  }

  /** Both texts must be filled; a text of spaces counts as filled and is sent as it is. */
  async save(valid: boolean): Promise<void> {
    if (!valid) {
      void this.toastService.info(NOTE_TEXTS.missing);
      return;
    }
    const title = this.title() ?? '';
    const content = this.content() ?? '';
    await this.loadingCtrl.show();
    try {
      if (this.data) {
        await this.activityService.updateNote(this.data.id, title, content, this.imageOriginal, this.category);
      } else {
        await this.activityService.saveNote(title, content, this.imageOriginal, this.category);
      }
      this.events.publish('newActivityAdded');
      void this.navCtrl.navigateBack('/tabs/activity');
      void this.toastService.success(this.isUpdate ? NOTE_TEXTS.updated : NOTE_TEXTS.created);
    } catch {
      void this.toastService.info(NOTE_TEXTS.failed);
    } finally {
      await this.loadingCtrl.hide();
    }
  }

  /** A cancelled pick gives nothing and changes nothing. */
  private async usePhoto(picture: string | null): Promise<void> {
    if (!picture) return;
    this.imageOriginal = picture;
    await this.loadingCtrl.show();
    try {
      this.file.set(picture);
    } finally {
      await this.loadingCtrl.hide();
    }
  }
}

/*
 * Composes a photo and a chosen frame into one picture and offers it for saving or sharing. The
 * built-in groups are there from the start, and the server's are merged in when they arrive.
 * Entering the page obtains the drawing context, without which nothing is composed. Taps on a
 * frame and newly chosen photos both end in the same drawing step, which stores its result in
 * `finalImage`; saving and sharing read only that and log the frame kept in `suankiFrame`.
 */
import { Component, ElementRef, ViewChild, inject, signal } from '@angular/core';
// Deep import: the '@ionic/angular' barrel would pull every Ionic component into the bundle.
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { close, download, ellipsisVertical, shareSocial } from 'ionicons/icons';

import { LoginService } from '../../core/session/login.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ShareService } from '../../core/ui/share.service';
import { ToastService } from '../../core/ui/toast.service';
import { AppLifecyclePort } from '../../platform/app-lifecycle';
import { PageTrack } from '../../shared/page-track';
import { PhotoService } from '../../shared/photo/photo.service';
import { SubmitGuard } from '../../shared/submit-guard';
import { FunnyShotsService, ShotLogType } from '../funny-shots.service';
import { FunnyShotsAlbum } from './album';
import { DrawingContext, FrameComposer, IMAGE_LOADER } from './composer';
import { FrameGroup, PICTURE_SIZE, PhotoFrame, builtInGroups, mergeFrameGroups, photoLayers } from './frame-table';

export const FUNNY_SHOTS_TEXTS = {
  loadFailed: 'Resim yüklenemedi',
  noShareApp: 'Paylaşım Uygulaması Bulunamadı',
  shareMessage: "Pomaru Divav'te yaptığım eğlenceli kareye bakmak ister misin ?",
  shareSubject: 'Pomaru Divav',
};

/**
 * Puts the parent's photo into a frame on a hidden 1080 × 1080 canvas, and saves the framed picture into an album
 * or shares it. One composition runs at a time: thumbnail taps are ignored while `processing`.
 */
@PageTrack()
@Component({
  selector: 'app-funny-shots',
  templateUrl: './funny-shots.page.html',
  styleUrl: './funny-shots.page.scss',
  standalone: false,
})
export class FunnyShotsPage {
  readonly analyticsName = 'FunnyShotsPage';

  private readonly funnyServis = inject(FunnyShotsService);
  private readonly photoService = inject(PhotoService);
  private readonly shareService = inject(ShareService);
  private readonly yukleniyor = inject(LoadingService);
  private readonly toastCtrl = inject(ToastService);
  private readonly album = inject(FunnyShotsAlbum);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly lifecycle = inject(AppLifecyclePort);

  readonly pictureWidth = PICTURE_SIZE;
  readonly pictureHeight = PICTURE_SIZE;
  readonly canvasColor = 'rgba(255, 255, 255, 1)';
  readonly resimSec = 'assets/imgs/fotoekle.png';

  /**
   * Built before the fields below, which use it. The frames hold references to these two objects,
   * not copies, so they must be changed in place and never replaced.
   */
  private readonly layers = photoLayers(this.resimSec);
  readonly imageLayer = this.layers.inset;
  readonly imageLayerFull = this.layers.full;
  readonly frameGroups = signal<FrameGroup[]>(builtInGroups(this.layers));
  /**
   * Read while only the built-in groups exist; a later merge may sort a server group to the front.
   */
  readonly noFilter: PhotoFrame = this.frameGroups()[0].frames[0];

  /** The frame of the last composition started; the logs name it. */
  suankiFrame: PhotoFrame = this.noFilter;
  /** The last composed picture as a PNG data address. */
  readonly finalImage = signal<string | null>(null);
  processing = false;

  /**
   * Static, so the element is available before the first change detection; the canvas must
   * therefore not sit under a structural directive.
   */
  @ViewChild('canvas', { static: true }) private canvasRef!: ElementRef<HTMLCanvasElement>;
  /**
   * Null until the page has been entered; drawing does nothing until then.
   */
  private context: DrawingContext | null = null;
  private readonly composer = new FrameComposer(inject(IMAGE_LOADER));
  private readonly submitGuard = new SubmitGuard();

  constructor() {
    addIcons({ close, download, 'ellipsis-vertical': ellipsisVertical, 'share-social': shareSocial });
    // Not awaited: the built-in frames show at once, and the method catches its own failures, so
    // no rejection is left unhandled.
    void this.loadServerFrames();
  }

  get loadedImages() {
    return this.composer.loadedImages;
  }

  /**
   * Setting the size also clears the canvas and resets its context. Every entry asks for the frame
   * without overlay again, while a photo chosen earlier stays in the layers.
   */
  ionViewDidEnter(): void {
    const canvas = this.canvasRef.nativeElement;
    canvas.width = this.pictureWidth;
    canvas.height = this.pictureHeight;
    this.context = canvas.getContext('2d');
    void this.clickFrameUygula(this.noFilter);
  }

  /**
   * Only this path checks `processing`. A newly chosen photo goes straight to the drawing step and
   * may replace a running composition.
   */
  async clickFrameUygula(frame: PhotoFrame): Promise<void> {
    if (this.processing) return;
    await this.drawTheImage(frame);
  }

  protected async openPhotoSheet(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: 'İşlemler',
      buttons: [
        { text: 'Galeriden Seç', handler: () => void this.usePhoto(this.photoService.pickImage()) },
        { text: 'Fotoğraf Çek', handler: () => void this.usePhoto(this.photoService.addNewToGallery()) },
        { text: 'Vazgeç', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  protected async openShotSheet(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      buttons: [
        { text: 'Paylaş', icon: 'share-social', handler: () => void this.paylas() },
        { text: 'Kaydet', icon: 'download', handler: () => void this.galeriyeKaydet() },
        { text: 'İptal', icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Places a chosen photo into both photo layers and composes the current frame with it; a cancel changes nothing. */
  async resimYerlestir(photo: string): Promise<void> {
    // Changing the source in place reaches the frames of all groups, the server's included,
    // without rebuilding them.
    this.imageLayer.src = photo;
    this.imageLayerFull.src = photo;
    await this.drawTheImage(this.suankiFrame);
  }

  paylas(): Promise<boolean> {
    return this.submitGuard.run(async () => {
      const image = this.finalImage();
      if (!image) {
        await this.toastCtrl.error(FUNNY_SHOTS_TEXTS.loadFailed);
        return;
      }
      // On iOS the sentence travels as the subject and the message stays empty; elsewhere the
      // sentence is the message and the short title the subject.
      const ios = LoginService.device.platform === 'ios';
      const { shareMessage, shareSubject } = FUNNY_SHOTS_TEXTS;
      try {
        await this.shareService.share(ios ? '' : shareMessage, ios ? shareMessage : shareSubject, image, '');
        this.resimLogla('share', 1);
      } catch {
        this.resimLogla('share', 0);
        await this.toastCtrl.warning(FUNNY_SHOTS_TEXTS.noShareApp);
      }
    });
  }

  galeriyeKaydet(): Promise<boolean> {
    return this.submitGuard.run(async () => {
      const image = this.finalImage();
      if (!image) {
        await this.toastCtrl.error(FUNNY_SHOTS_TEXTS.loadFailed);
        return;
      }
      await this.lifecycle.ready();
      // The album reports the outcome through the callback, so it decides when the save is logged
      // and with which status.
      await this.album.save(image, (status) => this.resimLogla('save', status));
    });
  }

  /**
   * Null, as after a cancel, leaves the photo and the picture untouched.
   */
  private async usePhoto(picked: Promise<string | null>): Promise<void> {
    const photo = await picked;
    if (photo) await this.resimYerlestir(photo);
  }

  private async loadServerFrames(): Promise<void> {
    try {
      const reply = await this.funnyServis.frameGroupsGetir();
      // Merges into the groups held at the time of the reply and passes the shared inset layer
      // itself, so a photo chosen before or after the reply shows in server frames too.
      this.frameGroups.update((groups) => mergeFrameGroups(groups, reply, this.imageLayer));
    } catch {
      // Only the built-in frames then, without a message.
    }
  }

  /** A composition that a later one replaced leaves `processing` and the overlay to that one. */
  private async drawTheImage(frame: PhotoFrame): Promise<void> {
    const context = this.context;
    if (!context) return;
    this.processing = true;
    // Set before the first await, so a photo chosen while this frame is still loading is composed
    // with this frame.
    this.suankiFrame = frame;
    // Takes down an overlay that a composition being replaced may have left up. The new one is not
    // awaited, so drawing does not wait for it to appear.
    await this.yukleniyor.hide();
    void this.yukleniyor.show();
    const outcome = await this.composer.compose(context, frame, this.canvasColor);
    if (outcome.status === 'replaced') return;
    // A failed composition leaves the previous picture in place for the preview, saving and
    // sharing.
    if (outcome.status === 'done') this.finalImage.set(outcome.image);
    // Runs before the error toast, so the page accepts taps again and the overlay is gone while
    // the message shows.
    await this.finishProcessing();
    if (outcome.status === 'failed') await this.toastCtrl.error(FUNNY_SHOTS_TEXTS.loadFailed);
  }

  private async finishProcessing(): Promise<void> {
    this.processing = false;
    await this.yukleniyor.hide();
  }

  /** Its reply and its failure are ignored. */
  private resimLogla(type: ShotLogType, status: 0 | 1): void {
    const { id, isim } = this.suankiFrame;
    // The catch keeps a failed log from becoming an unhandled rejection, since no caller waits for
    // it.
    this.funnyServis.resimLogla(id, isim, type, status).catch(() => undefined);
  }
}

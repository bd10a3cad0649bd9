/*
 * Drives the form that creates a child or edits an existing one. Navigation state read during
 * construction decides between the two modes and fills the fields; each entry to the page then
 * loads the relations behind the loading overlay. submit() runs inside the submit guard and
 * branches on the mode to one of two save methods, which call AddChildService and, on success,
 * refresh the session and go to the home tab. The two avatar fields and the avatar status have to
 * change together, because only the status separates an untouched photo from a removed one.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import { Child, Relationship } from '../../models/child';
import { EventsService } from '../../core/ui/events.service';
import { LoadingService } from '../../core/ui/loading.service';
import { LoginService } from '../../core/session/login.service';
import { PhotoService } from '../../shared/photo/photo.service';
import { ToastService } from '../../core/ui/toast.service';
import { PageTrack } from '../../shared/page-track';
import { SubmitGuard } from '../../shared/submit-guard';
import { AddChildService, AvatarStatus } from '../add-child.service';

/** The navigation state that opens the form on a child. */
interface EditState {
  edit?: string;
  child?: Child;
}

/** The date part the picker bounds itself by. */
const dayOf = (value: string) => dayjs(value).format('YYYY-MM-DD');

/** Adds a child or edits the selected one. */
@PageTrack()
@Component({
  selector: 'app-add-child',
  templateUrl: './add-child.page.html',
  styleUrl: './add-child.page.scss',
  standalone: false,
})
export class AddChildPage implements ViewWillEnter {
  readonly analyticsName = 'AddChildPage';

  private readonly addChildService = inject(AddChildService);
  private readonly loginService = inject(LoginService);
  private readonly photoService = inject(PhotoService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly events = inject(EventsService);
  private readonly navCtrl = inject(NavController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly submitGuard = new SubmitGuard();

  /** Empty text for a new child, "edit" for the selected one. */
  mode = '';
  name?: string;
  surname?: string;
  /** ISO 8601 with the local offset, or the child's `birthday` as the backend gave it until another is picked. */
  readonly birthdate = signal(dayjs().format());
  readonly gender = signal<string | null>(null);
  /** Identifier of the chosen relation, as text. */
  relation?: string;
  /** A newly picked photo as a data address. */
  avatar: string | null = null;
  /** What the photo area shows. */
  readonly avatarSnapshot = signal<string | null>(null);
  avatarStatus: AvatarStatus = 'not-changed';
  readonly maxDate = dayjs().format();
  minDate = dayjs().subtract(2, 'year').format();
  readonly loadedRelationships = signal<Relationship[]>([]);
  readonly isLoading = signal(false);

  protected readonly selectedChild = toSignal(this.loginService.selectedChildObject, { initialValue: null });
  /**
   * Ids become text so that they compare equal to relation, which is held as text: id 3 gives the
   * value "3".
   */
  protected readonly relationOptions = computed(() =>
    this.loadedRelationships().map((item) => ({ value: String(item.id), label: item.relation })),
  );
  /**
   * Drops the zone offset and keeps local time: on a device at +03:00, 2024-03-05T14:30:00+03:00
   * becomes 2024-03-05T14:30:00.
   */
  protected readonly pickerValue = computed(() => dayjs(this.birthdate()).format('YYYY-MM-DDTHH:mm:ss'));
  protected readonly pickerMax = dayOf(this.maxDate);
  protected pickerMin = dayOf(this.minDate);

  private readonly editedChild: Child | null = null;

  constructor() {
    addIcons({ 'close-circle': closeCircle });
    // Has to run in the constructor: the router's current navigation is null again once that
    // navigation has ended.
    const state = inject(Router).currentNavigation()?.extras.state as EditState | undefined;
    if (state?.edit && state.child) {
      const child = state.child;
      this.editedChild = child;
      this.mode = state.edit;
      this.avatarSnapshot.set(child.avatar ?? null);
      this.avatar = null;
      this.name = child.name;
      this.surname = child.surname;
      this.gender.set(child.gender ?? null);
      // Tests for null and undefined rather than falsiness, so a relation of 0 is kept as "0".
      this.relation = child.relation === null || child.relation === undefined ? undefined : String(child.relation);
      this.birthdate.set(child.birthday);
      // A child born more than two years ago must still find its own birth date in the picker.
      const birth = dayjs(child.birthday);
      // With a page opened on 2024-06-01, minDate falls on 2022-06-01; a child born on 2019-05-10
      // moves both lower bounds back to 2019-05-10, while one born in 2023 leaves them alone.
      if (birth.isValid() && birth.isBefore(this.minDate)) {
        this.minDate = birth.startOf('day').format();
        this.pickerMin = dayOf(this.minDate);
      }
    }
  }

  async ionViewWillEnter(): Promise<void> {
    this.submitGuard.reopen();
    this.isLoading.set(true);
    await this.loadingCtrl.show();
    let failure: unknown = null;
    // A separate flag, because a rejection may carry null or undefined and failure alone could not
    // show it.
    let failed = false;
    try {
      await this.addChildService.getRelationships();
      // getRelationships() leaves its result on the service, so the list is read from there; none
      // yields an empty list.
      this.loadedRelationships.set(this.addChildService.relationships ?? []);
    } catch (error) {
      failed = true;
      failure = error;
    }
    // Reached after success and failure alike, so the overlay is gone before a failure is shown;
    // the toast is not awaited.
    this.isLoading.set(false);
    await this.loadingCtrl.hide();
    if (failed) void this.toastService.info(failure);
  }

  protected async openPhotoActions(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: 'İşlemler',
      buttons: [
        { text: 'Galeriden Seç', data: 'photos' },
        { text: 'Fotoğraf Çek', data: 'camera' },
        { text: 'Vazgeç', role: 'cancel' },
      ],
    });
    await sheet.present();
    // The picker and the crop modal open only once the sheet has gone: overlapping overlays leave the page
    // hidden from assistive technology.
    const { data } = await sheet.onDidDismiss<'photos' | 'camera'>();
    if (data === 'photos') await this.usePhoto(this.photoService.pickImage());
    if (data === 'camera') await this.usePhoto(this.photoService.addNewToGallery());
  }

  /**
   * Leaves avatar null, as it also is before any pick, so 'removed' is what records the change.
   */
  protected removePhoto(): void {
    this.avatarSnapshot.set(null);
    this.avatar = null;
    this.avatarStatus = 'removed';
  }

  protected chooseGender(gender: 'male' | 'female'): void {
    this.gender.set(gender);
  }

  /**
   * Takes only a single non-empty value; an array or a cleared picker keeps the previous date. The
   * value is rewritten with the local offset, the form birthdate expects.
   */
  protected dateChanged(value: string | string[] | null | undefined): void {
    if (typeof value === 'string' && value) this.birthdate.set(dayjs(value).format());
  }

  protected async submit(): Promise<void> {
    await this.submitGuard.run(async () => {
      await this.loadingCtrl.show();
      try {
        await (this.mode === 'edit' ? this.saveEdit() : this.saveNew());
      } finally {
        await this.loadingCtrl.hide();
      }
    });
  }

  private async usePhoto(pick: Promise<string | null>): Promise<void> {
    const picture = await pick;
    // A pick that yields nothing leaves the earlier photo and its status as they were.
    if (!picture) return;
    this.avatar = picture;
    this.avatarSnapshot.set(picture);
    this.avatarStatus = 'added-image';
    try {
      await this.loginService.postLogin();
      await this.loginService.storeAuthData();
    } catch {
      // The refresh is a side step: the picked photo stays on the form either way.
    }
  }

  private async saveEdit(): Promise<void> {
    // The session's current selection takes precedence; the child from the navigation state is the
    // fallback. With neither, no request is sent.
    const child = this.loginService.selectedChild ?? this.editedChild;
    if (!child) return;
    try {
      await this.addChildService.editChild(
        this.name,
        this.surname,
        this.birthdate(),
        this.gender(),
        this.avatar,
        child.id,
        this.avatarStatus,
      );
      await this.loginService.postLogin();
      await this.loginService.storeAuthData();
      await this.navCtrl.navigateForward('/tabs/home');
      this.submitGuard.finish();
    } catch (failure) {
      // Nothing changed, so no screen is told to load again.
      await this.toastService.error(failure);
      return;
    }
    // Reached only after the save, the session refresh and the navigation have all succeeded,
    // since the catch returns.
    this.events.publish('newChildAdded');
    this.events.publish('changeChild');
  }

  private async saveNew(): Promise<void> {
    try {
      const reply = await this.addChildService.addChild(
        this.name,
        this.surname,
        this.birthdate(),
        this.gender(),
        this.relation,
        this.avatar,
      );
      // A refusal can also arrive as a resolved reply: a truthy status, such as 422, is shown as
      // an error and ends the save before a child is selected.
      if (reply?.status) {
        await this.toastService.error(reply);
        return;
      }
      const child: Child = {
        id: reply.id as Child['id'],
        name: reply.name as string,
        surname: reply.surname,
        avatar: reply.avatar,
        color: '0',
        finished: reply.finished as Child['finished'],
        current: reply.current as Child['current'],
        birthday: reply.birthday as string,
        relation: reply.relation,
        gender: reply.gender as string,
        description: null,
      };
      this.loginService.setSelectedChild(child);
      await this.loginService.postLogin();
      // Read after postLogin(); a count of 1 publishes nothing, 2 or more publishes both events,
      // and a missing user counts as 0.
      if ((this.loginService.user?.children.length ?? 0) > 1) {
        this.events.publish('newChildAdded');
        this.events.publish('changeChild');
      }
      await this.navCtrl.navigateRoot('/tabs/home');
      this.submitGuard.finish();
    } catch (failure) {
      await this.toastService.error(failure);
    }
  }
}

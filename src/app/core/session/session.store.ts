import { Injectable, Signal, signal } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import type { User } from '../../models/user';

/**
 * What the app knows of the device and of itself. The device headers, the first-start post and the device
 * registrations all send these fields from one snapshot.
 */
export interface DeviceSnapshot {
  platform: string;
  manufacturer: string;
  model: string;
  osVersion: string;
  /** The device identifier. */
  uuid: string;
  appVersion: string;
  appBuild: string;
}

/** Before the device has been asked, and in each field whose query failed. */
export const UNKNOWN_DEVICE: Readonly<DeviceSnapshot> = {
  platform: '-',
  manufacturer: '-',
  model: '-',
  osVersion: '-',
  uuid: '-',
  appVersion: '-',
  appBuild: '-',
};

/**
 * The sign-in state that services read: the device snapshot, the bearer token, the signed-in user and the
 * sign-out event. It holds values only; `LoginService` decides them. Feature services that keep state of the
 * signed-in user reset it on `signedOut`.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  // One device and one bearer token per run, whatever the injector: the static members of LoginService read and
  // write them from anywhere, also outside dependency injection.
  private static readonly deviceState = signal<DeviceSnapshot>(UNKNOWN_DEVICE);
  private static readonly tokenState = signal<string | null>(null);

  static readonly device: Signal<DeviceSnapshot> = SessionStore.deviceState.asReadonly();
  /** The bearer token that backend calls carry, or null. */
  static readonly token: Signal<string | null> = SessionStore.tokenState.asReadonly();

  /** Replaces the given fields of the device snapshot. */
  static setDevice(fields: Partial<DeviceSnapshot>): void {
    SessionStore.deviceState.update((device) => ({ ...device, ...fields }));
  }

  static setToken(token: string | null): void {
    SessionStore.tokenState.set(token);
  }

  private readonly userSignal = signal<User | null>(null);
  // The observable face hands each change on at once, as the sign-in observables of LoginService need.
  private readonly userSubject = new BehaviorSubject<User | null>(null);
  private readonly signOuts = new Subject<void>();

  /** The signed-in user, or null. */
  readonly user: Signal<User | null> = this.userSignal.asReadonly();
  readonly user$: Observable<User | null> = this.userSubject.asObservable();
  /** Emits once each sign-out has cleared the sign-in state. */
  readonly signedOut: Observable<void> = this.signOuts.asObservable();
  /** True once push registration has run for this sign-in; sign-out clears it. */
  registered = false;

  setUser(user: User | null): void {
    this.userSignal.set(user);
    this.userSubject.next(user);
  }

  /** Tells the listeners that the user has signed out. */
  announceSignOut(): void {
    this.signOuts.next();
  }
}

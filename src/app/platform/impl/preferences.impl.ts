import { Injectable } from '@angular/core';
import { PreferencesPort, SecureStoragePort } from '../preferences';

// The plugins load on first use, not with the start bundle.
const preferences = () => import('@capacitor/preferences');
const secureStorage = () => import('@aparajita/capacitor-secure-storage');

/**
 * Preferences over the Capacitor plugin, on a phone and in a browser alike: the plugin's web path keeps the
 * values in local storage under "CapacitorStorage.<key>", the form the phone's web view used before.
 */
@Injectable()
export class CapacitorPreferences extends PreferencesPort {
  async get(key: string): Promise<string | null> {
    return (await (await preferences()).Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await (await preferences()).Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await preferences()).Preferences.remove({ key });
  }

  async migrate(): Promise<void> {
    await (await preferences()).Preferences.migrate();
  }
}

/** The phone's keychain or keystore. */
@Injectable()
export class PhoneSecureStorage extends SecureStoragePort {
  readonly available = true;

  async get(key: string): Promise<string | null> {
    return (await secureStorage()).SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await secureStorage()).SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await secureStorage()).SecureStorage.removeItem(key);
  }
}

/** A browser has no secure store; nothing is ever kept here. */
@Injectable()
export class WebSecureStorage extends SecureStoragePort {
  readonly available = false;

  async get(_key: string): Promise<string | null> {
    return null;
  }

  async set(_key: string, _value: string): Promise<void> {
    throw new Error('Secure storage is not available in a browser');
  }

  async remove(_key: string): Promise<void> {}
}

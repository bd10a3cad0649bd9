/** Key-value preferences of the device (Capacitor Preferences on a phone, local storage in a browser). */
export abstract class PreferencesPort {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** Moves values kept in the store's earlier storage form into the current one. */
  abstract migrate(): Promise<void>;
}

/** The platform's secure store, for secrets such as the bearer token. */
export abstract class SecureStoragePort {
  /** False in a browser: secrets then stay where the caller would keep them otherwise. */
  abstract readonly available: boolean;
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

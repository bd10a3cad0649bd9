export interface DeviceInfo {
  platform: string;
  manufacturer: string;
  model: string;
  osVersion: string;
  /** True on an iPad. */
  isTablet: boolean;
}

export interface AppInfo {
  version: string;
  build: string;
}

/** Device and installed-app information. Each query may fail. */
export abstract class DevicePort {
  /** "ios", "android" or "web", known without a query. */
  abstract readonly platform: 'ios' | 'android' | 'web';
  abstract getInfo(): Promise<DeviceInfo>;
  abstract getId(): Promise<{ identifier: string }>;
  abstract getAppInfo(): Promise<AppInfo>;
}

import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { AppInfo, DeviceInfo, DevicePort } from '../device';

/**
 * Device and app information over the Capacitor plugins. In a browser the plugins' web paths answer: the
 * platform is "web" and the app information query fails (there is no installed app to ask).
 */
@Injectable()
export class CapacitorDevice extends DevicePort {
  readonly platform = currentPlatform();

  async getInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    return {
      platform: info.platform,
      manufacturer: info.manufacturer,
      model: info.model,
      osVersion: info.osVersion,
      isTablet: info.platform === 'ios' && info.model.startsWith('iPad'),
    };
  }

  async getId(): Promise<{ identifier: string }> {
    const { identifier } = await Device.getId();
    return { identifier };
  }

  async getAppInfo(): Promise<AppInfo> {
    const { version, build } = await App.getInfo();
    return { version, build };
  }
}

function currentPlatform(): 'ios' | 'android' | 'web' {
  const platform = Capacitor.getPlatform();
  return platform === 'ios' || platform === 'android' ? platform : 'web';
}

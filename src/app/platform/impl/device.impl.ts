import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppInfo, DeviceInfo, DevicePort } from '../device';

// The plugins load on first use, not with the start bundle.
const device = () => import('@capacitor/device');
const app = () => import('@capacitor/app');

/**
 * Device and app information over the Capacitor plugins. In a browser the plugins' web paths answer: the
 * platform is "web" and the app information query fails (there is no installed app to ask).
 */
@Injectable()
export class CapacitorDevice extends DevicePort {
  readonly platform = currentPlatform();

  async getInfo(): Promise<DeviceInfo> {
    const info = await (await device()).Device.getInfo();
    return {
      platform: info.platform,
      manufacturer: info.manufacturer,
      model: info.model,
      osVersion: info.osVersion,
      isTablet: info.platform === 'ios' && info.model.startsWith('iPad'),
    };
  }

  async getId(): Promise<{ identifier: string }> {
    const { identifier } = await (await device()).Device.getId();
    return { identifier };
  }

  async getAppInfo(): Promise<AppInfo> {
    const { version, build } = await (await app()).App.getInfo();
    return { version, build };
  }
}

function currentPlatform(): 'ios' | 'android' | 'web' {
  const platform = Capacitor.getPlatform();
  return platform === 'ios' || platform === 'android' ? platform : 'web';
}

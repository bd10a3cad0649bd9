import { DevicePort } from '../../platform/device';
import { SessionStore, UNKNOWN_DEVICE } from './session.store';

/** Three queries one after the other into the device snapshot; a query that fails leaves "-" in its fields. Always true. */
export async function readDeviceInfo(device: DevicePort): Promise<boolean> {
  try {
    const { platform, manufacturer, model, osVersion } = await device.getInfo();
    SessionStore.setDevice({ platform, manufacturer, model, osVersion });
  } catch {
    const { platform, manufacturer, model, osVersion } = UNKNOWN_DEVICE;
    SessionStore.setDevice({ platform, manufacturer, model, osVersion });
  }
  try {
    SessionStore.setDevice({ uuid: (await device.getId()).identifier });
  } catch {
    SessionStore.setDevice({ uuid: UNKNOWN_DEVICE.uuid });
  }
  try {
    const { version, build } = await device.getAppInfo();
    SessionStore.setDevice({ appVersion: version, appBuild: build });
  } catch {
    SessionStore.setDevice({ appVersion: UNKNOWN_DEVICE.appVersion, appBuild: UNKNOWN_DEVICE.appBuild });
  }
  return true;
}

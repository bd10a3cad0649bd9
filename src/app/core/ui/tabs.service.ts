import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { PointsAward } from '../../models/replies';
import { ApiService } from '../http/api.service';

/** The user actions that the backend logs (and may reward with points). */
export type AppLogOperation = 'rateApp' | 'shareApp';

/**
 * The relay of point awards to the root view, and the device registrations and action log of the app.
 * Whoever receives an award with result 1 pushes it into `pointToShow`; the root component draws it.
 */
@Injectable({ providedIn: 'root' })
export class TabsService {
  readonly pointToShow = new BehaviorSubject<PointsAward | null>(null);
  private readonly api = ApiService.getInstance();

  postDevice(
    uid: number | string,
    platform: string,
    manufacturer: string,
    model: string,
    osVersion: string,
    uuid: string,
    token: string,
    appVersion: string,
    appBuild: string,
  ): Promise<unknown> {
    return this.api.post('/api/devices', {
      uid,
      platform,
      manufacturer,
      model,
      osVersion,
      uuid,
      token,
      appVersion,
      appBuild,
    });
  }

  postDeviceWithoutToken(
    platform: string,
    manufacturer: string,
    model: string,
    osVersion: string,
    uuid: string,
    appVersion: string,
    appBuild: string,
  ): Promise<unknown> {
    return this.api.post('/api/devices-without-token', {
      platform,
      manufacturer,
      model,
      osVersion,
      uuid,
      appVersion,
      appBuild,
    });
  }

  postAppLog(operation: AppLogOperation): Promise<PointsAward> {
    return this.api.post<PointsAward>('/api/user/log', { operation });
  }
}

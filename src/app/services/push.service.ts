import { Injectable } from '@angular/core';

/** Push registration and the navigation of tapped notifications and deep links. */
@Injectable({ providedIn: 'root' })
export class PushService {
  async registerPush(): Promise<void> {}

  async openUrlV3(_url: string, _target?: string, _options?: string): Promise<void> {}

  async navigateForward(_page: string, _params?: unknown): Promise<void> {}
}

import { Injectable, inject } from '@angular/core';

import { ApiService } from '../core/http/api.service';
import { LoginService } from '../core/session/login.service';

export type ShotLogType = 'save' | 'share';

/** The funny-shots frames of the backend, and the log of every save and share. */
@Injectable({ providedIn: 'root' })
export class FunnyShotsService {
  private readonly api = ApiService.getInstance();
  private readonly loginService = inject(LoginService);

  /** The server's frame groups under `groups`; read loosely by the page, whatever the reply holds. */
  frameGroupsGetir(): Promise<unknown> {
    return this.api.get<unknown>('/api/funny-shots');
  }

  resimLogla(imageId: number, text: string, type: ShotLogType, status: 0 | 1): Promise<unknown> {
    return this.api.post('/api/funny-shots/log', {
      userId: this.loginService.user?.id ?? null,
      imageId,
      text,
      type,
      status,
    });
  }
}

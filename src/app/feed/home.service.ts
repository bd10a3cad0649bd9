import { Injectable, inject } from '@angular/core';

import { ApiService } from '../core/http/api.service';
import { LoginService } from '../core/session/login.service';
import { AppVersionInfo, HomeFeed, Poll } from '../models/content';
import { DataReply } from '../models/replies';

/** The home tab's calls; each reads the selected child at the moment it is made. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly api = ApiService.getInstance();
  private readonly loginService = inject(LoginService);

  fetchHome(): Promise<HomeFeed> {
    return this.withChild(({ id, month }) => this.api.get<HomeFeed>('/api/home', { params: { childId: id, month } }));
  }

  fetchBulletinPolls(): Promise<DataReply<Poll[]>> {
    return this.withChild(({ id, month }) =>
      this.api.get<DataReply<Poll[]>>(
        `/api/bulletin-polls?childId=${encodeURIComponent(id)}&month=${encodeURIComponent(month)}`,
      ),
    );
  }

  fetchAppVersion(): Promise<AppVersionInfo> {
    return this.api.get<AppVersionInfo>('/api/app-version');
  }

  /** Without a selected child nothing is sent and the call fails as one without a reply. */
  private withChild<T>(call: (child: { id: string; month: string }) => Promise<T>): Promise<T> {
    const child = this.loginService.selectedChild;
    if (!child) return Promise.reject(undefined);
    return call({ id: String(child.id), month: String(child.current?.month) });
  }
}

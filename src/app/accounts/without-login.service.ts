import { Injectable } from '@angular/core';
import { BlogPost, VideoItem } from '../models/content';
import { ApiService } from '../core/http/api.service';

/** The visitor home's content; either list may be missing from the reply. */
export interface WithoutLoginReply {
  blogs?: BlogPost[];
  pomarutv?: VideoItem[];
}

/** The content of the visitor home, which needs no sign-in. */
@Injectable({ providedIn: 'root' })
export class WithoutLoginService {
  private readonly api = ApiService.getInstance();

  getData(): Promise<WithoutLoginReply> {
    return this.api.get<WithoutLoginReply>('/api/without-login');
  }
}

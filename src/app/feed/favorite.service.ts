import { Injectable, inject } from '@angular/core';
import { FavoriteBlog, FavoriteBulletin } from '../models/bulletin';
import { DataReply } from '../models/replies';
import { ApiService } from '../core/http/api.service';
import { LoginService } from '../core/session/login.service';
import { Child } from '../models/child';

/**
 * The selected child's reading list of bulletins and blog posts. Unlike the favourite checks, these calls send the
 * child's id as the child record holds it, not as text.
 */
@Injectable({ providedIn: 'root' })
export class FavoriteService {
  private readonly api = ApiService.getInstance();
  private readonly loginService = inject(LoginService);

  favoriteBulletin(id: number): Promise<unknown> {
    return this.withChild((childId) => this.api.post('/api/favorite-bulletin', { favoritableId: id, childId }));
  }

  unfavoriteBulletin(id: number): Promise<unknown> {
    return this.withChild((childId) => this.api.post('/api/unfavorite-bulletin', { favoritableId: id, childId }));
  }

  favoriteBlog(id: number): Promise<unknown> {
    return this.withChild((childId) => this.api.post('/api/favorite-blog', { favoritableId: id, childId }));
  }

  unfavoriteBlog(id: number): Promise<unknown> {
    return this.withChild((childId) => this.api.post('/api/unfavorite-blog', { favoritableId: id, childId }));
  }

  /** The bulletins, wrapped in `data`. */
  fetchFavoriteBulletin(): Promise<DataReply<FavoriteBulletin[]>> {
    return this.withChild((childId) =>
      this.api.get<DataReply<FavoriteBulletin[]>>(`/api/favorite-bulletin?childId=${encodeURIComponent(childId)}`),
    );
  }

  /** The blog posts' ids, as a bare list. */
  fetchFavoritesBlog(): Promise<FavoriteBlog[]> {
    return this.withChild((childId) =>
      this.api.get<FavoriteBlog[]>(`/api/favorite-blog?childId=${encodeURIComponent(childId)}`),
    );
  }

  /** Without a selected child nothing is sent; the call fails as a request without a reply does. */
  private withChild<T>(call: (childId: Child['id']) => Promise<T>): Promise<T> {
    const child = this.loginService.selectedChild;
    return child ? call(child.id) : Promise.reject(undefined);
  }
}

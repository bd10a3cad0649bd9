import { Injectable } from '@angular/core';
import { Child, Relationship } from '../models/child';
import { DataReply } from '../models/replies';
import { ApiService } from '../core/http/api.service';
import { postChildColor } from '../core/session/child-color';

/** What became of a child's photo in an edit. */
export type AvatarStatus = 'not-changed' | 'added-image' | 'removed';

/** The reply of an add: the new child's keys at the top level, or a refusal with a non-empty `status`. */
export type AddChildReply = Partial<Child> & { status?: string; text?: unknown };

/** Adds and edits children and stores a child's colour theme. */
@Injectable({ providedIn: 'root' })
export class AddChildService {
  private readonly api = ApiService.getInstance();
  private loaded: Relationship[] | null = null;

  /** The relations of the last successful load, or null before one. */
  get relationships(): Relationship[] | null {
    return this.loaded;
  }

  async getRelationships(): Promise<void> {
    const reply = await this.api.get<DataReply<Relationship[]>>('/api/relationships');
    this.loaded = reply.data;
  }

  /** Fields the parent left empty go unsent, so the backend judges what is missing. */
  addChild(
    name: string | undefined,
    surname: string | undefined,
    birthDate: string,
    gender: string | null,
    relation: string | undefined,
    avatar: string | null | undefined,
  ): Promise<AddChildReply> {
    return this.api.post<AddChildReply>('/api/child', {
      name,
      surname,
      birth_date: birthDate,
      gender,
      relation,
      avatar: avatar || '',
    });
  }

  editChild(
    name: string | undefined,
    surname: string | undefined,
    birthDate: string,
    gender: string | null,
    avatar: string | null | undefined,
    childId: number | string,
    avatarStatus: AvatarStatus,
  ): Promise<Child> {
    return this.api.put<Child>(`/api/child/${encodeURIComponent(String(childId))}/v2`, {
      name,
      surname,
      birth_date: birthDate,
      gender,
      avatar: avatar || '',
      avatarStatus,
    });
  }

  updateChildColor(childId: number | string, color: string): Promise<unknown> {
    return postChildColor(this.api, childId, color);
  }
}

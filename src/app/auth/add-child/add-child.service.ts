import { Injectable } from '@angular/core';
import { ApiService } from '../../services/api.service';

/** Adds and edits children and stores a child's colour theme. */
@Injectable({ providedIn: 'root' })
export class AddChildService {
  private readonly api = ApiService.getInstance();

  updateChildColor(childId: number | string, color: string): Promise<unknown> {
    return this.api.post('/api/child/color', { childId, color });
  }
}

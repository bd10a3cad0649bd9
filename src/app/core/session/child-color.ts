import { ApiService } from '../http/api.service';

/** Stores a child's colour theme at the backend; the colour theme and the child form both post it. */
export function postChildColor(api: ApiService, childId: number | string, color: string): Promise<unknown> {
  return api.post('/api/child/color', { childId, color });
}

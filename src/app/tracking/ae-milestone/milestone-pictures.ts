import { Milestone } from '../activity.models';

/**
 * Addresses of the pictures shipped for milestones. The backend names them; the name is kept to one path segment
 * so that it cannot point outside the picture folders.
 */
export function milestoneIcon(milestone: Pick<Milestone, 'icon'>): string | null {
  return milestone.icon ? `/assets/svg/milestones/${encodeURIComponent(milestone.icon)}` : null;
}

export function monthPicture(milestone: Pick<Milestone, 'type_id'>): string | null {
  const typeId = milestone.type_id;
  return typeId === undefined || typeId === null || typeId === ''
    ? null
    : `/assets/images/milestones/${encodeURIComponent(String(typeId))}.png`;
}

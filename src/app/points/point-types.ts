/** The text key of a point type: it names the type's pictures and what `PointsService.getPoint` takes. */
export type PointSlug = 'nar' | 'kayisi' | 'limon' | 'armut';

export interface PointType {
  /** The backend's identifier (`point_type_id`, `id` in the points reply). */
  id: number;
  slug: PointSlug;
  color: string;
}

export const POINT_TYPES: readonly PointType[] = [
  { id: 1, slug: 'nar', color: '#f94848' },
  { id: 2, slug: 'kayisi', color: '#c639d1' },
  { id: 3, slug: 'limon', color: '#fea832' },
  { id: 4, slug: 'armut', color: '#8ecf51' },
];

/** The order of every point bar. */
export const POINT_BAR_ORDER: readonly PointSlug[] = ['limon', 'nar', 'armut', 'kayisi'];

/** The fruit picture of a point type. */
export function fruitPicture(slug: PointSlug): string {
  return `assets/svg/meyve/${slug}.svg`;
}

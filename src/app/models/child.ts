/** Colour theme code of a child: "0" purple, "1" blue, "2" pink. */
export type ColorCode = '0' | '1' | '2';

/** A registered child as the backend sends it. */
export interface Child {
  id: number | string;
  name: string;
  surname?: string;
  avatar?: string | null;
  color: string;
  /** Age: whole months, then weeks and days of the rest. */
  finished: { month: number; week: number; day: number };
  current: { month: number };
  birthday: string;
  relation?: string | number | null;
  gender: 'male' | 'female' | string;
  description?: string | null;
  birthDateTransform?: string;
  possessiveName?: string;
}

/** The parent's relation to a child. */
export interface Relationship {
  id: number | string;
  relation: string;
}

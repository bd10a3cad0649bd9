/** The usual reply envelope. */
export interface DataReply<T> {
  data: T;
}

/** One page of a backend list; pages are numbered from 1 and `links.next` is null on the last page. */
export interface PagedReply<T> {
  data: T[];
  links: { next: string | null; [key: string]: unknown };
  meta: { per_page?: number; current_page?: number; [key: string]: unknown };
}

/** A command reply. */
export interface StatusReply {
  status: 'Başarılı' | 'Hata' | string;
  text?: unknown;
}

export interface ResultReply {
  result: number;
  message?: string;
}

export interface SonucReply {
  sonuc: number;
  mesaj?: string;
}

/** The body of a failed reply, or undefined when the failure carried no reply. */
export type ErrorBody =
  | {
      status?: number | string;
      text?: unknown;
      message?: unknown;
      error?: { errors?: unknown; text?: unknown; messages?: unknown; message?: unknown; [key: string]: unknown };
      [key: string]: unknown;
    }
  | undefined
  | null;

/** Fruit point types: 1 "nar", 2 "kayisi", 3 "limon", 4 "armut". */
export interface PointsAward {
  result: number;
  point_type_id: number | string;
}

/** A server-given action. */
export interface ActionRecord {
  type: 'url' | 'app' | 'izlekazan' | string;
  url?: string;
  target?: string;
  page?: string;
  params?: unknown;
}

/** The data of a push notification and of a notification-list item. */
export interface PushPayload {
  type: 'app' | 'url' | string;
  pageUrl?: string;
  params?: string | Record<string, unknown>;
}

export type DeepLinkPayload =
  | { type: 'url'; url: string; target?: string; options?: string }
  | { type: 'app'; page: string; params?: Record<string, unknown> }
  | { type: 'izlekazan' };

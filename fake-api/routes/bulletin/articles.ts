import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FakeContext } from '../../context';
import { ownedChild } from '../children';

/** The bulletin area's collection: the articles by kind and month, and what parents and children did with them. */
export interface BulletinData {
  perPage: number;
  articles: Article[];
  /** The usefulness vote of a child; an article without one reads "5". */
  votes: { childId: number; bulletinId: number; choice: string }[];
  /** The reading lists, newest first. */
  favorites: Favorite[];
  /** Which child has opened which article; the first opening earns points. */
  opened: { childId: number; bulletinId: number }[];
  /** Every share, by parent; the first share of an article earns points. */
  shares: { userId: number; bulletinId: number }[];
  /** The child a parent last opened an article for, by parent id: the vote carries no child of its own. */
  readers: Record<string, number>;
}

/** A reading-list entry: a bulletin by its article id, a blog post by the site's post id. */
export interface Favorite {
  childId: number;
  kind: 'bulletin' | 'blog';
  id: number;
}

export interface Article {
  id: number;
  kind: 'content' | 'games';
  months: number[];
  title: string;
  image: string;
  video: string;
  category: { title: string };
  text: string;
  share_url: string;
}

export const bulletinData = (ctx: FakeContext): BulletinData => ctx.store.data['bulletins'];

/** A positive whole number from a path, query or body value, else null. */
export function wholeId(value: unknown): number | null {
  const id = Number(value);
  return Number.isInteger(id) && id > 0 && /^\d+$/.test(String(value)) ? id : null;
}

/** The signed-in parent and the id of the named child when it is theirs; otherwise the refusal is sent. */
export function ownChild(
  ctx: FakeContext,
  req: FastifyRequest,
  reply: FastifyReply,
  childId: unknown,
): { user: any; childId: number } | null {
  const user = ctx.requireUser(req, reply);
  if (!user) return null;
  const id = wholeId(childId);
  if (id === null || !ownedChild(ctx, user, id)) {
    void reply.code(404).send({ status: 404, error: { message: 'Çocuk bulunamadı.' } });
    return null;
  }
  return { user, childId: id };
}

export function articleOf(ctx: FakeContext, id: unknown): Article | undefined {
  const wanted = wholeId(id);
  return wanted === null ? undefined : bulletinData(ctx).articles.find((a) => a.id === wanted);
}

export function notFound(reply: FastifyReply) {
  return reply.code(404).send({ status: 404, error: { message: 'İçerik bulunamadı.' } });
}

/** An article as the monthly lists show it. */
export function listItem({ id, title, image, video, category }: Article) {
  return { id, title, image, video, category };
}

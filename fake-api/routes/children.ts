/*
 * Lists the relationships and adds or edits a parent's children. Both writing routes send the body
 * through the same field checks before they touch the store, then build the stored values and
 * answer with the child's view. A child lives in the shared children list, while the user record
 * holds only its id, and access is decided by that id list. Add and edit refuse differently: the
 * first with a 200 and a status text, the second with a 422.
 */
import type { FastifyReply } from 'fastify';
import type { FakeContext, RouteModule } from '../context';
import { DAY_MS, TZ_OFFSET_MS } from '../dates';
import { childView } from './account';

const RELATIONSHIPS = [
  { id: 1, relation: 'Annesi' },
  { id: 2, relation: 'Babası' },
  { id: 3, relation: 'Anneannesi' },
  { id: 4, relation: 'Babaannesi' },
  { id: 5, relation: 'Dedesi' },
  { id: 6, relation: 'Teyzesi' },
  { id: 7, relation: 'Halası' },
  { id: 8, relation: 'Dayısı' },
  { id: 9, relation: 'Amcası' },
  { id: 10, relation: 'Bakıcısı' },
];

/**
 * Matches a whole data URL holding a JPEG or PNG in base64. The anchors rule out any text around
 * it, and an empty payload does not match.
 */
const AVATAR = /^data:image\/(jpeg|png);base64,[A-Za-z0-9+/]+={0,2}$/;
const AVATAR_STATUSES = ['not-changed', 'added-image', 'removed'];

interface ChildBody {
  name?: unknown;
  surname?: unknown;
  birth_date?: unknown;
  gender?: unknown;
  relation?: unknown;
  avatar?: unknown;
  avatarStatus?: unknown;
}

/** The calendar date a birth date names, as written by the app (its own local date), or null. */
function birthday(value: unknown, now: number): string | null {
  // Only the start is anchored, so a full timestamp such as '2024-03-05T10:00' is accepted and its
  // date part used.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(value ?? ''));
  if (!m) return null;
  const midnight = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date.UTC rolls impossible dates over instead of failing. '2024-02-30' becomes 1 March, whose
  // month 3 differs from the written 2, so it is refused; month 13 is caught the same way.
  if (new Date(midnight).getUTCMonth() + 1 !== Number(m[2])) return null;
  // A day of slack: the app's local date may already be tomorrow in Istanbul.
  if (midnight - TZ_OFFSET_MS > now + DAY_MS) return null;
  // The digits go back as they were written, so no time zone can shift the day.
  return `${m[1]}-${m[2]}-${m[3]}`;
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

/** The Turkish genitive after an apostrophe: Elif'in, Can'ın, Ayşe'nin, Umut'un. */
function possessive(name: string): string {
  const vowels = name.toLocaleLowerCase('tr').match(/[aeıioöuü]/g) ?? ['e'];
  const last = vowels[vowels.length - 1];
  const suffix = { a: 'ın', ı: 'ın', e: 'in', i: 'in', o: 'un', u: 'un', ö: 'ün', ü: 'ün' }[last] ?? 'in';
  const endsWithVowel = /[aeıioöuü]$/i.test(name);
  // For Umut the last vowel u gives 'un' and the name ends in a consonant, so the result is
  // Umut'un. Ayşe ends in its last vowel e, so an n goes before 'in': Ayşe'nin.
  return `${name}'${endsWithVowel ? 'n' : ''}${suffix}`;
}

/** The first problem with the fields of an add or edit, in the words the backend answers with. */
function problem(body: ChildBody, withRelation: boolean, now: number): string | null {
  if (!filled(body.name)) return 'Bebeğinin adını yazmalısın.';
  if (!filled(body.surname)) return 'Bebeğinin soyadını yazmalısın.';
  if (!birthday(body.birth_date, now)) return 'Geçerli bir doğum tarihi seçmelisin.';
  if (body.gender !== 'male' && body.gender !== 'female') return 'Bebeğinin cinsiyetini seçmelisin.';
  // An edit skips this check because it does not change the relation. Both sides are compared as
  // text, so 2 and '2' name the same relationship.
  if (withRelation && !RELATIONSHIPS.some((r) => String(r.id) === String(body.relation ?? ''))) {
    return 'İlişki durumunu seçmelisin.';
  }
  // A missing avatar and an empty one both mean that no picture was sent, and both pass.
  if (body.avatar !== undefined && body.avatar !== '' && !AVATAR.test(String(body.avatar))) {
    return 'Fotoğraf yüklenemedi.';
  }
  return null;
}

/** The user's own child with that id (as a number or numeric text), or undefined. */
export function ownedChild(ctx: FakeContext, user: any, childId: unknown): any | undefined {
  const id = Number(childId);
  // The user's own list is asked first, so another parent's child gives the same undefined as an
  // id that does not exist.
  if (!(user.children as number[]).includes(id)) return undefined;
  return (ctx.store.data['users'].children as any[]).find((c) => c.id === id);
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ status: 404, error: { message: 'Çocuk bulunamadı.' } });
}

export const childrenRoutes: RouteModule = (app, ctx) => {
  app.get('/api/relationships', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    return { data: RELATIONSHIPS };
  });

  /** A refused add answers 200 with a status and a text, as the real backend does. */
  app.post('/api/child', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as ChildBody;
    const refusal = problem(body, true, ctx.now());
    if (refusal) return { status: 'Hata', text: refusal };
    const name = String(body.name).trim();
    // The casts here and the non-null relation below rest on the check above having accepted the
    // same body.
    const day = birthday(body.birth_date, ctx.now()) as string;
    const child = {
      id: ctx.store.nextId(),
      name,
      surname: String(body.surname).trim(),
      avatar: filled(body.avatar) ? body.avatar : '',
      color: '0',
      gender: body.gender,
      relation: RELATIONSHIPS.find((r) => String(r.id) === String(body.relation))!.relation,
      birthday: day,
      description: '',
      possessiveName: possessive(name),
    };
    ctx.store.data['users'].children.push(child);
    // Both lists must be updated: without the id in the user's list the new child would count as
    // someone else's and be refused.
    user.children.push(child.id);
    return childView(child, ctx.now());
  });

  app.put<{ Params: { id: string } }>('/api/child/:id/v2', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // The path id is compared as text, so '07' does not find child 7. A child of another parent
    // ends in the same 404 as an unknown one.
    const child = (ctx.store.data['users'].children as any[]).find(
      (c) => String(c.id) === req.params.id && (user.children as number[]).includes(c.id),
    );
    if (!child) return notFound(reply);
    const body = (req.body ?? {}) as ChildBody;
    const status = String(body.avatarStatus ?? '');
    // The chain stops at the first message: the shared fields come first, then the avatar status,
    // then the picture that 'added-image' requires.
    const refusal =
      problem(body, false, ctx.now()) ??
      (!AVATAR_STATUSES.includes(status) ? 'Fotoğraf durumu geçersiz.' : null) ??
      (status === 'added-image' && !filled(body.avatar) ? 'Fotoğraf yüklenemedi.' : null);
    if (refusal) return reply.code(422).send({ status: 422, error: { message: refusal } });
    const day = birthday(body.birth_date, ctx.now()) as string;
    // Writing starts only after every check has passed, so a refused edit leaves the stored child
    // as it was.
    child.name = String(body.name).trim();
    child.surname = String(body.surname).trim();
    child.gender = body.gender;
    child.birthday = day;
    // Derived from the name, so it has to be rebuilt after the name is set.
    child.possessiveName = possessive(child.name);
    // The status decides, not the picture: with 'not-changed' the stored avatar stays even if the
    // body carries another one.
    if (status === 'added-image') child.avatar = body.avatar;
    if (status === 'removed') child.avatar = '';
    return childView(child, ctx.now());
  });
};

/*
 * Registers a new user by e-mail. The route passes the body to validate together with a lookup of
 * taken addresses, and answers 422 with messages per field if there are any. Otherwise it stores a
 * user with a hashed password and no children. It returns no token, so the app has to sign in
 * afterwards.
 */
import type { RouteModule } from '../context';
import { hashPassword } from '../credentials';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD_LENGTH = 6;

type Field = 'name' | 'surname' | 'email' | 'password';

/** The checks of the registration, as the backend words them; the first failing ones answer 422. */
function validate(body: Record<string, unknown>, taken: (email: string) => boolean): Partial<Record<Field, string[]>> {
  const errors: Partial<Record<Field, string[]>> = {};
  // A value that is not a string counts as empty, so a name sent as the number 5 gets the message
  // for a missing field.
  const text = (key: Field) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  if (!text('name').trim()) errors.name = ['Ad alanı zorunludur.'];
  if (!text('surname').trim()) errors.surname = ['Soyad alanı zorunludur.'];
  // The first check that fails gives the field its one message, and the list of users is searched
  // only for a well-formed address.
  const email = text('email');
  if (!email) errors.email = ['E-posta alanı zorunludur.'];
  else if (!EMAIL.test(email)) errors.email = ['Geçerli bir e-posta adresi girmelisin.'];
  else if (taken(email)) errors.email = ['Bu e-posta adresi ile daha önce kayıt olunmuş.'];
  if (!text('password')) errors.password = ['Şifre alanı zorunludur.'];
  else if (text('password').length < MIN_PASSWORD_LENGTH) {
    errors.password = [`Şifre en az ${MIN_PASSWORD_LENGTH} karakter olmalıdır.`];
  }
  return errors;
}

/** Registration by e-mail; the sign-in itself is "/api/login" of the account routes. */
export const signinRoutes: RouteModule = (app, ctx) => {
  app.post('/api/signup-v2', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const users = ctx.store.data['users'].users as any[];
    const taken = (email: string) => users.some((u) => String(u.email).toLowerCase() === email.toLowerCase());
    const errors = validate(body, taken);
    if (Object.keys(errors).length > 0) {
      return reply.code(422).send({ status: 422, error: { errors } });
    }
    // validate has accepted these fields as strings by now, so String() changes nothing in them.
    const user = {
      id: ctx.store.nextId(),
      name: String(body['name']),
      surname: String(body['surname']),
      username: '',
      birth_date: null,
      phone: '',
      // Kept as sent, so the sign-in that follows with the same text finds it.
      email: String(body['email']),
      passwordHash: hashPassword(String(body['password'])),
      avatar: 'assets/svg/without-login/profile.svg',
      showAppRate: false,
      children: [],
    };
    users.push(user);
    return { status: 'Başarılı', text: 'Kaydın oluşturuldu.' };
  });
};

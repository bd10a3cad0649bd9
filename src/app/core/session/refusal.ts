import { ErrorBody } from '../../models/replies';

const REFUSED_USER_MESSAGES = ['User status is passive', 'This uuid is banned'];

/** A refusal of the sign-in: the backend answered with a 4xx status, which it repeats in the body. */
export function isRefusal(failure: unknown): boolean {
  const status = Number((failure as ErrorBody)?.status);
  return status >= 400 && status < 500;
}

/** A user the backend refuses for good: passive or banned. */
export function isRefusedUser(failure: unknown): boolean {
  const body = failure as ErrorBody;
  const message = body?.error?.message;
  return body?.status === 403 && typeof message === 'string' && REFUSED_USER_MESSAGES.includes(message);
}

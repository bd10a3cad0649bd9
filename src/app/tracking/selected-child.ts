import { LoginService } from '../core/session/login.service';

/**
 * Runs a call with the selected child's id as text, read at the moment of the call. Without a selected child the
 * call is not sent and the result rejects as a request without a reply does.
 */
export function withSelectedChild<T>(loginService: LoginService, call: (childId: string) => Promise<T>): Promise<T> {
  const child = loginService.selectedChild;
  if (!child) return Promise.reject(undefined);
  return call(String(child.id));
}

/** A path segment taken from data, so it cannot add segments or a query to the address. */
export function segment(value: number | string): string {
  return encodeURIComponent(String(value));
}

/** "&month={month}" for a month of life counted from 0; a negative month asks for all months. */
export function monthQuery(month: number): string {
  return month >= 0 ? `&month=${month}` : '';
}

/*
 * Checks the order and the failure paths of signing up against a stubbed API client and login
 * service. Both stubs append to one steps array, so a single comparison proves registration,
 * sign-in and storing ran in that order with the right values. setUp lets a test replace the
 * registration or sign-in reply with a failing one.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ApiService } from '../core/http/api.service';
import { LoginService } from '../core/session/login.service';
import { SignupService } from './signup.service';

function setUp(replies: { signup?: () => Promise<unknown>; login?: () => Promise<void> } = {}) {
  const steps: string[] = [];
  const api = {
    post: vi.fn(async (path: string, body: unknown) => {
      steps.push(`post ${path} ${JSON.stringify(body)}`);
      return (replies.signup ?? (async () => ({ status: 'Başarılı' })))();
    }),
  };
  // Assigned when storeAuthData is called, so setUp returns a wrapper that looks it up late
  // instead of the still unset variable.
  let finishStore!: () => void;
  const login = {
    login: vi.fn(async (email: string, password: string) => {
      steps.push(`login ${email} ${password}`);
      await (replies.login ?? (async () => undefined))();
    }),
    storeAuthData: vi.fn(() => {
      steps.push('store');
      return new Promise<void>((done) => (finishStore = done));
    }),
  };
  // Must come before the service is injected, because SignupService takes the API instance in a
  // field initialiser.
  vi.spyOn(ApiService, 'getInstance').mockReturnValue(api as unknown as ApiService);
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: LoginService, useValue: login }],
  });
  return { service: TestBed.inject(SignupService), steps, login, finishStore: () => finishStore() };
}

describe('SignupService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('registers, signs in with the same e-mail and password, and stores the sign-in without waiting', async () => {
    const { service, steps, finishStore } = setUp();

    // The store promise is still pending here; if signup awaited it, this line would hang until
    // the test timed out.
    await expect(service.signup('anne@example.com', 'Gizli123', 'Selin', 'Demir')).resolves.toBe(true);

    expect(steps).toEqual([
      'post /api/signup-v2 {"email":"anne@example.com","password":"Gizli123","name":"Selin","surname":"Demir"}',
      'login anne@example.com Gizli123',
      'store',
    ]);
    finishStore();
  });

  it("rejects with the registration's failed reply and signs nothing in", async () => {
    const taken = { status: 422, error: { errors: { email: ['Bu e-posta adresi ile daha önce kayıt olunmuş.'] } } };
    const { service, login } = setUp({ signup: async () => Promise.reject(taken) });

    // Compares by identity, so the failed reply has to come through as the same object, not
    // wrapped in a new error.
    await expect(service.signup('demo@pomarudivav.com', 'Gizli123', 'Ayşe', 'Yılmaz')).rejects.toBe(taken);
    expect(login.login).not.toHaveBeenCalled();
  });

  it('rejects with the failure of the sign-in that follows and stores nothing', async () => {
    const refused = { status: 401, error: { message: 'E-posta adresi veya şifre hatalı.' } };
    const { service, login } = setUp({ login: async () => Promise.reject(refused) });

    await expect(service.signup('anne@example.com', 'Gizli123', 'Selin', 'Demir')).rejects.toBe(refused);
    expect(login.storeAuthData).not.toHaveBeenCalled();
  });
});

/*
 * Checks the requests that the child service sends and what it keeps or returns from the replies,
 * with Angular's testing backend in place of the network. Each test starts a call, catches its
 * request, inspects the body and then flushes a reply, which is what lets the call's promise
 * settle.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular';

import { provideFakePlatform } from '../platform/testing/fakes';
import { AddChildService } from './add-child.service';

describe('AddChildService', () => {
  let service: AddChildService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
      ],
    });
    service = TestBed.inject(AddChildService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it did not expect, such as a second load of the relations.
  afterEach(() => http.verify());

  it('keeps the relations of the last successful load', async () => {
    expect(service.relationships).toBeNull();

    // The promise is held and not awaited yet: it settles only after the flush, so awaiting it
    // here would hang.
    const first = service.getRelationships();
    http.expectOne({ method: 'GET', url: '/api/relationships' }).flush({ data: [{ id: 1, relation: 'Annesi' }] });
    await expect(first).resolves.toBeUndefined();
    expect(service.relationships).toEqual([{ id: 1, relation: 'Annesi' }]);

    const second = service.getRelationships();
    http.expectOne('/api/relationships').flush({ message: 'Sunucu hatası' }, { status: 500, statusText: 'Error' });
    await expect(second).rejects.toEqual({ message: 'Sunucu hatası' });
    // The failed reply rejects before `loaded` is assigned, so the form can still offer the
    // earlier relations.
    expect(service.relationships).toEqual([{ id: 1, relation: 'Annesi' }]);
  });

  it('posts a new child with its keys in order, an absent photo as the empty text', async () => {
    const added = service.addChild('Deniz', 'Kaya', '2026-05-01T10:00:00+03:00', 'female', '1', null);
    const request = http.expectOne({ method: 'POST', url: '/api/child' });
    // `toEqual` on an object ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(request.request.body)).toEqual([
      'name',
      'surname',
      'birth_date',
      'gender',
      'relation',
      'avatar',
    ]);
    expect(request.request.body).toEqual({
      name: 'Deniz',
      surname: 'Kaya',
      birth_date: '2026-05-01T10:00:00+03:00',
      gender: 'female',
      relation: '1',
      avatar: '',
    });
    request.flush({ id: 7, name: 'Deniz' });
    await expect(added).resolves.toEqual({ id: 7, name: 'Deniz' });
  });

  // `JSON.stringify` drops undefined values but keeps null. The name, surname and relation
  // therefore vanish, while `gender` goes out as null and the undefined photo has already become
  // the empty text.
  it('leaves untyped fields out of the JSON of an untouched form', () => {
    void service.addChild(undefined, undefined, '2026-05-01T10:00:00+03:00', null, undefined, undefined);
    const request = http.expectOne('/api/child');
    expect(JSON.parse(JSON.stringify(request.request.body))).toEqual({
      birth_date: '2026-05-01T10:00:00+03:00',
      gender: null,
      avatar: '',
    });
    request.flush({ status: 'Hata', text: 'Bebeğinin adını yazmalısın.' });
  });

  // An unchanged and a removed photo both send an empty `avatar`; only `avatarStatus` tells the
  // backend which one is meant.
  it.each([
    ['not-changed', null, ''],
    ['added-image', 'data:image/jpeg;base64,/9j/AA', 'data:image/jpeg;base64,/9j/AA'],
    ['removed', null, ''],
  ] as const)('puts an edit with the photo %s', async (avatarStatus, avatar, sent) => {
    const edited = service.editChild('Can', 'Yılmaz', '2024-09-03', 'male', avatar, 2, avatarStatus);
    const request = http.expectOne({ method: 'PUT', url: '/api/child/2/v2' });
    expect(Object.keys(request.request.body)).toEqual([
      'name',
      'surname',
      'birth_date',
      'gender',
      'avatar',
      'avatarStatus',
    ]);
    expect(request.request.body).toEqual({
      name: 'Can',
      surname: 'Yılmaz',
      birth_date: '2024-09-03',
      gender: 'male',
      avatar: sent,
      avatarStatus,
    });
    request.flush({ id: 2, name: 'Can' });
    await expect(edited).resolves.toEqual({ id: 2, name: 'Can' });
  });
});

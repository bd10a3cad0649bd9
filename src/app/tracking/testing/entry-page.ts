import { DebugElement, Provider, provideZonelessChangeDetection, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouterFeatures } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import type { Mock } from 'vitest';

import { Child } from '../../models/child';
import { provideFakePlatform } from '../../platform/testing/fakes';
import { EventsService } from '../../core/ui/events.service';
import { LoadingService } from '../../core/ui/loading.service';
import { LoginService } from '../../core/session/login.service';
import { TabsService } from '../../core/ui/tabs.service';
import { ToastService } from '../../core/ui/toast.service';
import { ActivityItem } from '../activity.models';
import { ActivityService } from '../activity.service';

/** The child most entry screens are opened for: 3 months, 1 week and 2 days old. */
export const ENTRY_CHILD = { id: 12, name: 'Elif', color: '2', finished: { month: 3, week: 1, day: 2 } } as Child;

/** A reply to a save that carries a points award. */
export const awardReply = (pointTypeId: number) => ({
  status: 'Başarılı',
  text: { result: 1, point_type_id: pointTypeId },
});

/** ActivityService calls that all answer `reply`, one spy per name. */
export function activityCalls<K extends string>(reply: unknown, ...names: K[]) {
  const calls = names.map((name) => [name, vi.fn(async (..._args: unknown[]) => reply)]);
  return Object.fromEntries(calls) as Record<K, Mock<(...args: unknown[]) => Promise<unknown>>>;
}

export interface EntryPageOptions {
  module: Type<unknown>;
  page: Type<unknown>;
  /** The address the page is opened at, without the leading slash. */
  path: string;
  /** The fake ActivityService. */
  activity: object;
  /** The record the page edits, handed over as `data` of the navigation state. */
  data?: ActivityItem;
  /** The whole navigation state, in place of `data`. */
  state?: object;
  /** The selected child of a fake LoginService; the real service stays without one. */
  child?: Child;
  providers?: Provider[];
  routerFeatures?: RouterFeatures[];
}

/**
 * Opens an entry screen through the router with the navigation state a timeline card or the tab hands it, with
 * the toasts, the overlay, the timeline event and the points relay spied on and the way back faked.
 */
export async function openEntryPage<P>(options: EntryPageOptions & { page: Type<P> }) {
  const nav = {
    navigateBack: vi.fn(async (..._args: unknown[]) => true),
    navigateForward: vi.fn(async (..._args: unknown[]) => true),
  };
  TestBed.configureTestingModule({
    imports: [options.module],
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([{ path: options.path, component: options.page }], ...(options.routerFeatures ?? [])),
      provideFakePlatform(),
      { provide: ActivityService, useValue: options.activity },
      { provide: NavController, useValue: nav },
      ...(options.child ? [{ provide: LoginService, useValue: { selectedChild: options.child } }] : []),
      ...(options.providers ?? []),
    ],
  });
  const toast = TestBed.inject(ToastService);
  const toasts = {
    info: vi.spyOn(toast, 'info').mockResolvedValue(),
    error: vi.spyOn(toast, 'error').mockResolvedValue(),
    success: vi.spyOn(toast, 'success').mockResolvedValue(),
    warning: vi.spyOn(toast, 'warning').mockResolvedValue(),
  };
  const loading = TestBed.inject(LoadingService);
  const overlay = {
    show: vi.spyOn(loading, 'show').mockResolvedValue(),
    hide: vi.spyOn(loading, 'hide').mockResolvedValue(),
  };
  const publish = vi.spyOn(TestBed.inject(EventsService), 'publish');
  const points = vi.spyOn(TestBed.inject(TabsService).pointToShow, 'next');
  const router = TestBed.inject(Router);

  const harness = await RouterTestingHarness.create();
  const render = async () => {
    harness.detectChanges();
    await harness.fixture.whenStable();
  };
  await router.navigateByUrl(`/${options.path}`, {
    state: options.state ?? (options.data ? { data: options.data } : {}),
  });
  await render();
  const element: DebugElement = harness.routeDebugElement!;
  const page = element.componentInstance as P;
  const root = harness.routeNativeElement as HTMLElement;
  return { page, root, element, harness, router, render, nav, toasts, overlay, publish, points };
}

/*
 * Opens the noise detail page through the real router with a category in the navigation state,
 * then checks what it renders and which navigation it asks for. The NavController is a mock, so
 * forward and back moves are recorded and the page stays in place for the checks.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { provideFakePlatform } from '../../../platform/testing/fakes';
import type { NoiseCategory } from '../../white-noise.service';
import { NoiseDetailPageModule } from './noise-detail.module';

const category = (id: number): NoiseCategory => ({
  id,
  name: 'Su Sesleri',
  musics: [
    { name: 'Yağmur', category: id, url: 'https://api.example/y.mp3' },
    { name: 'Dere', category: id, url: 'https://api.example/d.mp3' },
  ],
});

describe('NoiseDetailPage', () => {
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };

  // Configures, navigates and waits for the page to settle; `nav` is new for each call.
  async function open(state: object): Promise<HTMLElement> {
    nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter([{ path: 'noise-detail', loadChildren: () => NoiseDetailPageModule }]),
        provideFakePlatform(),
        { provide: NavController, useValue: nav },
      ],
    });
    const harness = await RouterTestingHarness.create();
    // The page reads the state in its constructor from the navigation under way, so it has to
    // travel with this call.
    await TestBed.inject(Router).navigateByUrl('/noise-detail', { state });
    harness.detectChanges();
    await harness.fixture.whenStable();
    return harness.routeNativeElement as HTMLElement;
  }

  it('shows the category, its sounds and its background, and opens a sound in the player', async () => {
    const shown = category(2);
    const element = await open({ category: shown });

    expect(element.querySelector('.category-name')?.textContent).toBe('Su Sesleri');
    const rows = Array.from(element.querySelectorAll<HTMLElement>('.sound'));
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['Yağmur', 'Dere']);
    expect(element.querySelector<HTMLElement>('.scene')!.style.backgroundImage).toContain('bg-forest.jpg');

    // The second row hands its whole sound to the player, which is named by a path without a
    // leading slash.
    rows[1].click();
    expect(nav.navigateForward).toHaveBeenCalledWith('white-noise/noise-detail/player', {
      state: { music: shown.musics[1] },
    });
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  // Category 2 is covered above; 5 has no entry in the page's table, so its background is null and
  // no image is set.
  it.each([
    [1, 'bg-water.jpg'],
    [3, 'bg-wind.jpg'],
    [4, 'bg-vehicle.jpg'],
    [5, ''],
  ])('gives category %s the background "%s"', async (id, background) => {
    const element = await open({ category: category(id) });

    const scene = element.querySelector<HTMLElement>('.scene')!;
    if (background) expect(scene.style.backgroundImage).toContain(background);
    else expect(scene.style.backgroundImage).toBe('');
  });

  it('goes back to "/white-noise" when opened without a category', async () => {
    const element = await open({});

    expect(nav.navigateBack).toHaveBeenCalledWith('/white-noise');
    // The page is still created, because the way back is requested in ngOnInit; it renders no
    // scene.
    expect(element.querySelector('.scene')).toBeNull();
  });
});

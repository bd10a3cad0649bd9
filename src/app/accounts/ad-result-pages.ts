import { Provider } from '@angular/core';

import { AD_RESULT_PAGES } from '../core/ads/ad-result-pages';

/** The rewarded-video result pages of this feature, each loaded with the first video that needs it. */
export function provideAdResultPages(): Provider {
  return {
    provide: AD_RESULT_PAGES,
    useValue: {
      refused: () => import('./reklam-izleme-hak-yok/reklam-izleme-hak-yok.page').then((m) => m.ReklamIzlemeHakYokPage),
      succeeded: () =>
        import('./reklam-izleme-basarili/reklam-izleme-basarili.page').then((m) => m.ReklamIzlemeBasariliPage),
    },
  };
}

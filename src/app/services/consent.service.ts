import { Injectable } from '@angular/core';

/** The tracking-authorization and privacy-consent step before advertisements start. */
@Injectable({ providedIn: 'root' })
export class ConsentService {
  async consent(): Promise<void> {}
}

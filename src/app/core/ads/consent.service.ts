import { Injectable, inject } from '@angular/core';

import { AdConsentPort } from '../../platform/ads';
import { DevicePort } from '../../platform/device';

const ignore = () => undefined;

/** The tracking-authorization and privacy-consent step before advertisements start. */
@Injectable({ providedIn: 'root' })
export class ConsentService {
  private readonly consentPort = inject(AdConsentPort);
  private readonly device = inject(DevicePort);

  /** "0": tracking authorized or never asked; "1": refused. */
  private trackingStatus: '0' | '1' = '0';
  /** "1" once a privacy-consent form was available. */
  private gdprStatus: '0' | '1' = '0';
  /** A failed step keeps advertisements off for the rest of the run. */
  private failure: unknown = null;

  /** Asks for the consents; rejects when a step fails, and from then on for the whole run. */
  async consent(): Promise<void> {
    if (this.failure !== null) throw this.failure;
    if (!this.consentPort.available) return;
    try {
      if (this.device.platform === 'ios') {
        this.trackingStatus = (await this.consentPort.requestTrackingAuthorization()) ? '0' : '1';
      }
      if ((await this.consentPort.getConsentStatus()) === 'required') {
        await this.consentPort.requestConsentUpdate();
      }
      if (await this.consentPort.isConsentFormAvailable()) {
        this.gdprStatus = '1';
        // The form is shown without waiting for the user's choice.
        void this.consentPort.showConsentForm().catch(ignore);
      }
    } catch (failure) {
      this.failure = failure ?? new Error('consent failed');
      throw this.failure;
    }
  }

  getTrackingStatus(): '0' | '1' {
    return this.trackingStatus;
  }

  getGdprStatus(): '0' | '1' {
    return this.gdprStatus;
  }
}

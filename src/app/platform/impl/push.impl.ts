/*
 * Connects the push port to the Capacitor plugin on a phone, and gives a browser a version that
 * refuses. Plugin events are passed to the caller's listeners, with received and tapped
 * notifications cut down to the same three fields. Registering returns no token: it arrives
 * through a listener, so listeners belong before registration.
 */
import { Injectable } from '@angular/core';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { PushListeners, PushNotification, PushPort } from '../push';

function notification({ title, body, data }: PushNotificationSchema): PushNotification {
  return { title, body, data };
}

/** The plugin loads on first use, not at start. */
const pushNotifications = () => import('@capacitor/push-notifications');

/** The phone's push service over the Capacitor plugin. */
@Injectable()
export class PhonePush extends PushPort {
  async requestPermission(): Promise<boolean> {
    const { receive } = await (await pushNotifications()).PushNotifications.requestPermissions();
    // Any other state, such as denied or still to be prompted, counts as no.
    return receive === 'granted';
  }

  async register(): Promise<void> {
    await (await pushNotifications()).PushNotifications.register();
  }

  async addListeners(listeners: PushListeners): Promise<void> {
    const { PushNotifications } = await pushNotifications();
    // Resolves once all four listeners are attached. Their handles are not kept, so call this
    // once; a second call would add another set.
    await Promise.all([
      PushNotifications.addListener('registration', ({ value }) => listeners.registration(value)),
      PushNotifications.addListener('registrationError', (error) => listeners.registrationError(error)),
      PushNotifications.addListener('pushNotificationReceived', (received) =>
        listeners.notificationReceived(notification(received)),
      ),
      PushNotifications.addListener('pushNotificationActionPerformed', ({ notification: tapped }) =>
        listeners.notificationTapped(notification(tapped)),
      ),
    ]);
  }

  async removeAllDelivered(): Promise<void> {
    await (await pushNotifications()).PushNotifications.removeAllDeliveredNotifications();
  }
}

/** A browser receives no push notifications: permission is never granted and no token comes. */
@Injectable()
export class WebPush extends PushPort {
  async requestPermission(): Promise<boolean> {
    return false;
  }

  /**
   * Rejects instead of resolving, since a caller would otherwise wait for a token that never
   * comes.
   */
  async register(): Promise<void> {
    throw new Error('Push notifications are not available in a browser');
  }

  async addListeners(_listeners: PushListeners): Promise<void> {}

  async removeAllDelivered(): Promise<void> {}
}

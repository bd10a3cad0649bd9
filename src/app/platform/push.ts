/** A notification as the platform hands it over; `data` is the sender's own payload. */
export interface PushNotification {
  title?: string;
  body?: string;
  data: unknown;
}

/** What the app does on each report of the platform's push service. */
export interface PushListeners {
  registration(token: string): void;
  registrationError(error: unknown): void;
  /** A notification that arrived while the app is in front. */
  notificationReceived(notification: PushNotification): void;
  notificationTapped(notification: PushNotification): void;
}

/** Push notifications: permission, registration token, arriving and tapped notifications. */
export abstract class PushPort {
  /** Asks the user for permission to receive notifications; true when granted. */
  abstract requestPermission(): Promise<boolean>;
  /** Asks for a registration token; it reaches the registration listener later. */
  abstract register(): Promise<void>;
  /** Installs the listeners; they stay for the rest of the run. */
  abstract addListeners(listeners: PushListeners): Promise<void>;
  /** Clears the notifications that stand in the phone's notification centre. */
  abstract removeAllDelivered(): Promise<void>;
}

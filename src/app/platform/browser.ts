import { Observable } from 'rxjs';

/** Display options of the in-app browser. */
export interface InAppBrowserOptions {
  toolbarColor?: string;
  closeButtonText?: string;
  closeButtonColor?: string;
  hideNavigationButtons?: boolean;
  hideUrlBar?: boolean;
  footer?: boolean;
  footerColor?: string;
  zoom?: boolean;
  spinner?: boolean;
}

/** A window opened in the in-app browser. Both streams complete when the window goes away. */
export interface InAppBrowserSession {
  /** What the opened page posts to the app. */
  readonly messages$: Observable<unknown>;
  /** The address of each page load that starts in the window. */
  readonly loadStart$: Observable<string>;
  close(): Promise<void>;
}

/** The in-app browser, the system browser and the platform's own browser view. */
export abstract class BrowserPort {
  abstract openInApp(url: string, target?: string, options?: InAppBrowserOptions): Promise<InAppBrowserSession>;
  abstract openSystem(url: string): Promise<void>;
  /** The platform's browser view over the app (a new tab in a browser); resolves once it is open. */
  abstract openBrowserView(url: string): Promise<void>;
}

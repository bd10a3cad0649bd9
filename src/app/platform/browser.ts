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

/** The in-app browser and the system browser. */
export abstract class BrowserPort {
  abstract openInApp(url: string, target?: string, options?: InAppBrowserOptions): Promise<void>;
  abstract openSystem(url: string): Promise<void>;
}

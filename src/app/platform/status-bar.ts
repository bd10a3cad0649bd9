/**
 * Declares the status bar and splash screen calls each platform implements.
 */
export abstract class StatusBarPort {
  abstract setDefaultStyle(): Promise<void>;
  abstract setBackgroundColor(color: string): Promise<void>;
}

export abstract class SplashScreenPort {
  abstract hide(fadeOutDuration: number): Promise<void>;
}

/**
 * Defines the crash-reporting contract: start takes the service's settings, notify passes on one
 * error of unknown type.
 */
export interface CrashReportOptions {
  apiKey: string;
  appVersion: string;
  autoTrackSessions: boolean;
  releaseStage: string;
}

/** Crash reporting service. */
export abstract class CrashReportsPort {
  abstract start(options: CrashReportOptions): void;
  abstract notify(error: unknown): void;
}

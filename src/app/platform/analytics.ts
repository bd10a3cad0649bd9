/** The analytics events service (sent only on a phone). */
export abstract class AnalyticsPort {
  abstract logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

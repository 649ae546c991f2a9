/** Analytics events. */
export interface AnalyticsPort {
  logEvent(name: string, params?: Record<string, string | number | boolean>): Promise<void>;
}

/** In-memory fake recording every event. */
export class MemoryAnalytics implements AnalyticsPort {
  readonly events: { name: string; params: Record<string, string | number | boolean> }[] = [];

  async logEvent(name: string, params: Record<string, string | number | boolean> = {}): Promise<void> {
    this.events.push({ name, params });
  }
}

/** Analytics switched off: a browser build without Firebase configuration. */
export class NoopAnalytics implements AnalyticsPort {
  async logEvent(): Promise<void> {}
}

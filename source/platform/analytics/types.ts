/**
 * Describes the analytics calls and the records kept of them: `params` accompanies an event,
 * `value` a user property.
 */
export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

export interface AnalyticsRecord {
  kind: 'event' | 'screen_view' | 'user_property';
  name: string;
  params?: AnalyticsParams;
  value?: string | null;
}

export interface AnalyticsLayer {
  logEvent(name: string, params?: AnalyticsParams): void;
  logScreenView(screenName: string): void;
  setUserProperty(name: string, value: string | null): void;
}

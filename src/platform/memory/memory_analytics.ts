import type { Analytics, AnalyticsParameters } from '../types';

import { Failures } from './failures';

export type AnalyticsCall =
  | { type: 'event'; name: string; parameters: AnalyticsParameters }
  | { type: 'screen_view'; screenName: string };

/** Records events and screen views in order; a failing call is not recorded. */
export class MemoryAnalytics implements Analytics {
  readonly failures = new Failures<'logEvent' | 'logScreenView'>();
  readonly calls: AnalyticsCall[] = [];

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.failures.check('logEvent');
    this.calls.push({ type: 'event', name, parameters: { ...parameters } });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.failures.check('logScreenView');
    this.calls.push({ type: 'screen_view', screenName });
  }

  /** The parameters of every event of that name, in order. */
  events(name: string): AnalyticsParameters[] {
    return this.calls.flatMap((c) => (c.type === 'event' && c.name === name ? [c.parameters] : []));
  }

  screenViews(): string[] {
    return this.calls.flatMap((c) => (c.type === 'screen_view' ? [c.screenName] : []));
  }
}

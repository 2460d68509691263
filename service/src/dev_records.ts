// What the app reported to the local services platform, kept in memory for inspection.

export type AnalyticsValue = string | boolean;

export type AnalyticsEntry =
  | { type: 'event'; name: string; parameters: Record<string, AnalyticsValue>; received_at: string }
  | { type: 'screen_view'; screen_name: string; received_at: string };

export interface PushRegistration {
  app_id: string;
  external_id: string;
  received_at: string;
}

const KEPT = 1000;

class Bounded<T> {
  private items: T[] = [];

  add(item: T): void {
    this.items.push(item);
    if (this.items.length > KEPT) this.items.splice(0, this.items.length - KEPT);
  }

  all(): readonly T[] {
    return this.items;
  }

  clear(): void {
    this.items = [];
  }
}

export class DevRecords {
  readonly analytics = new Bounded<AnalyticsEntry>();
  readonly pushes = new Bounded<PushRegistration>();

  clear(): void {
    this.analytics.clear();
    this.pushes.clear();
  }
}

import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The body of `POST /control/faults`: what the next `count` (default 1) requests of a path meet. */
export interface FaultRequest {
  path: string;
  method?: string;
  count?: number;
  status?: ContentfulStatusCode;
  html?: string;
  stallMs?: number;
}

/** A planned misbehaviour for the next `remaining` requests of a path. */
export interface Fault {
  path: string;
  method?: string;
  remaining: number;
  status?: ContentfulStatusCode;
  html?: string;
  stallMs?: number;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, method: fault.method?.toUpperCase() });
  }

  /** Uses up one request of the first fault planned for this request, if any. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (candidate) => candidate.path === path && (candidate.method === undefined || candidate.method === method),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault;
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }
}

/**
 * Per-server state of the stand-in: the resettable data of the app areas,
 * the API tokens handed out by the sign-in exchange, the faults armed through
 * the control endpoints and the record of API requests.
 */

/** A named piece of resettable data with the function that builds its seed. */
export interface DataSlot<T> {
  readonly name: string;
  /** Builds the seed; `data` is the store being seeded, for a seed that follows another slot's. */
  readonly seed: (data?: DataStore) => T;
}

/**
 * Declares a piece of data that an area keeps, e.g.
 * `const posts = defineData('posts', () => structuredClone(seedPosts))`.
 * The seed function must return a fresh copy every time: it runs again after
 * each reset.
 */
export function defineData<T>(name: string, seed: (data?: DataStore) => T): DataSlot<T> {
  return { name, seed };
}

/** The data of one running server. Each slot is seeded on first use. */
export class DataStore {
  private readonly values = new Map<DataSlot<unknown>, unknown>();

  get<T>(slot: DataSlot<T>): T {
    if (!this.values.has(slot)) this.values.set(slot, slot.seed(this));
    return this.values.get(slot) as T;
  }

  /** Back to the seed: every slot is rebuilt on its next use. */
  reset(): void {
    this.values.clear();
  }
}

export const FAULT_KINDS = ['status', 'refusal', 'notJson', 'missingFields', 'slow', 'noReply'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  id: number;
  method: string;
  path: string;
  kind: FaultKind;
  status?: number;
  message?: string;
  delayMs?: number;
  /** Requests it still applies to; null means every request. */
  remaining: number | null;
}

export interface RecordedRequest {
  method: string;
  path: string;
  hasAuthorization: boolean;
  authorization: string | null;
  body: unknown;
}

/** "abcd..." - enough to tell tokens apart in a test, never the whole secret. */
export function redactSecret(value: string): string {
  return `${value.slice(0, 4)}...`;
}

const SECRET_KEY = /token|password|secret/i;
const LONG_TEXT = 1000;

/**
 * A copy of a request body that is safe to keep and show: secrets are cut to
 * their first four characters and very long texts (base64 pictures) are
 * shortened.
 */
export function redactBody(value: unknown, key = ''): unknown {
  if (typeof value === 'string') {
    if (SECRET_KEY.test(key)) return redactSecret(value);
    if (value.length > LONG_TEXT) return `${value.slice(0, 40)}...(${value.length} characters)`;
    return value;
  }
  if (Array.isArray(value)) return value.map((item) => redactBody(item, key));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, redactBody(v, k)]));
  }
  return value;
}

export class DevState {
  readonly data = new DataStore();
  /** API token -> username. Kept across resets, so signed-in sessions survive them. */
  readonly apiTokens = new Map<string, string>();
  faults: Fault[] = [];
  requests: RecordedRequest[] = [];
  private nextFaultId = 1;

  addFault(fault: Omit<Fault, 'id'>): Fault {
    const armed = { ...fault, id: this.nextFaultId++ };
    this.faults.push(armed);
    return armed;
  }

  /** The first armed fault for this request, counted as used. */
  takeFault(method: string, routePattern: string, concretePath: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => f.method === method && (f.path === routePattern || f.path === concretePath),
    );
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

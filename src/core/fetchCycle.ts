import type { ApiResponse } from './api';
import { ApiError } from './decode';
import { type Failure, failureOf } from './failure';
import { Latest, type LatestOptions } from './latest';
import { debugLog, errorText } from './log';

/** What a fetch sets on the controller it fills: the busy flag, whether it failed and why. */
export interface FetchHost {
  isLoading?: boolean;
  loadFailed?: boolean;
  failure: Failure;
  update(groups?: string[]): void;
}

/** One list's fetch: what it asks, how it reads the answer, where the value goes. */
export interface FetchPlan<T, A extends unknown[] = []> {
  /** names the fetch in the debug log */
  what: string;
  /** a fresh empty value: shown while the fetch is under way, and what a failure leaves */
  empty(): T;
  /** the request, built from what the controller acts for and the run's own arguments */
  request(...args: A): Promise<ApiResponse>;
  /** reads an answer with status 200 into `into`; a throw fails the fetch */
  read(json: unknown, into: T): void;
  /** puts the value where the screens read it */
  show(value: T): void;
  /** what the screens show while the fetch is under way, when it is not `show(empty())` */
  clear?(): void;
  /** what was read before a failure still shows (a later fetch replaces it whole) */
  partial?: boolean;
  /** the update group the screens of this list watch; every watcher when none */
  group?: string;
  /** where the busy flag goes, when not the controller's `isLoading` */
  busy?(on: boolean): void;
  /** where "the fetch failed" goes, when not the controller's `loadFailed` */
  failed?(failed: boolean): void;
  /** whom the fetch tells: at the start and the end (the default), only at the end, or no one */
  tell?: 'both' | 'end' | 'none';
  /** a fetch chained onto an answer that landed and read; the busy flag waits for it (it must not throw) */
  follow?(): Promise<void>;
}

/**
 * The one fetch cycle: the value is cleared and the busy flag raised, the answer is read into a
 * fresh value, and only the newest run's answer lands while what it was asked for is still
 * current. A failure (no answer, an error status, an unreadable body) is logged and marks the
 * fetch failed; an answer that reads as nothing is an empty list, not a failure. The same
 * watchers are told at the start and at the end (unless the plan tells fewer).
 */
export class Fetch<T, A extends unknown[] = []> {
  private readonly latest: Latest;

  constructor(
    private readonly host: FetchHost,
    private readonly plan: FetchPlan<T, A>,
    opts?: LatestOptions,
  ) {
    this.latest = new Latest(opts);
  }

  private notify(at: 'start' | 'end'): void {
    const tell = this.plan.tell ?? 'both';
    if (tell === 'none' || (tell === 'end' && at === 'start')) return;
    this.host.update(this.plan.group === undefined ? undefined : [this.plan.group]);
  }

  private setBusy(on: boolean): void {
    if (this.plan.busy) this.plan.busy(on);
    else this.host.isLoading = on;
  }

  private setFailed(failed: boolean): void {
    if (this.plan.failed) this.plan.failed(failed);
    else this.host.loadFailed = failed;
  }

  async run(...args: A): Promise<void> {
    const { host, plan } = this;
    const ask = this.latest.begin();
    if (plan.clear) plan.clear();
    else plan.show(plan.empty());
    this.setBusy(true);
    this.setFailed(false);
    this.notify('start');
    const into = plan.empty();
    let failure: Failure | null = null;
    try {
      const res = await plan.request(...args);
      if (!res.ok) throw new ApiError(`status ${res.status}`);
      plan.read(res.json(), into);
    } catch (e) {
      debugLog.log(`${plan.what}: ${errorText(e)}`);
      failure = failureOf(e);
    }
    if (ask.current) {
      if (failure) {
        this.setFailed(true);
        host.failure = failure;
      }
      plan.show(failure && !plan.partial ? plan.empty() : into);
      if (!failure && plan.follow) await plan.follow();
    }
    if (!ask.newest) return;
    this.setBusy(false);
    this.notify('end');
  }

  /** Runs under way change nothing any more. */
  drop(): void {
    this.latest.drop();
  }
}

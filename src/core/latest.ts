import { currentScreen } from './navigation';

// Every answer lands on the request that asked for it. A request whose slot has begun a newer one,
// or whose account, student or selection is no longer the current one, changes nothing.

/** What the session is for right now: the account (a new one after each logout) and the student. */
export interface RequestScope {
  account: number;
  student: number;
}

let readScope: () => RequestScope = () => ({ account: 0, student: 0 });

/** The session tells here which account and student are current. */
export function bindRequestScope(read: () => RequestScope): void {
  readScope = read;
}

/** One request's claim on its slot. */
export interface Ask {
  /** its answer may be shown: no newer request of the slot began and what it was asked for is still current */
  readonly current: boolean;
  /** no newer request of the slot began, so the slot's busy flag is this request's to clear */
  readonly newest: boolean;
}

export interface LatestOptions {
  /** what beyond the session the answer is for (a subject, a month), read at the start and at the answer */
  selection?: () => unknown;
  /** "account" for flows that choose the student themselves (a login, a push jump) */
  scope?: 'student' | 'account';
}

/** The requests of one slot (one list, one form's data): only the newest one's answer lands. */
export class Latest {
  private generation = 0;
  private readonly selection: () => unknown;
  private readonly scope: 'student' | 'account';

  constructor(opts: LatestOptions = {}) {
    this.selection = opts.selection ?? (() => null);
    this.scope = opts.scope ?? 'student';
  }

  private key(): string {
    const s = readScope();
    return JSON.stringify([s.account, this.scope === 'student' ? s.student : null, this.selection() ?? null]);
  }

  begin(): Ask {
    const mine = ++this.generation;
    const asked = this.key();
    const isNewest = () => mine === this.generation;
    const stillAsked = () => this.key() === asked;
    return {
      get newest() {
        return isNewest();
      },
      get current() {
        return isNewest() && stillAsked();
      },
    };
  }

  /** Requests under way change nothing any more. */
  drop(): void {
    this.generation++;
  }
}

export interface ActionOptions {
  /** "account" for an action whose answer itself chooses the student (an agreement) */
  scope?: 'student' | 'account';
  /** false for an action whose answer belongs to no one screen (the bell's mark as read) */
  screen?: boolean;
}

/**
 * The actions of one kind (a form post, an upload, a mark): several may be under way at once,
 * and each answer lands only while the account, the student and the screen visit it was sent
 * from are still current. A stale answer changes no store, shows no bar and navigates nowhere;
 * `newest` stays true until `drop`, so the action still clears its own busy flag.
 */
export class Actions {
  private epoch = 0;
  private readonly scope: 'student' | 'account';
  private readonly screen: boolean;

  constructor(opts: ActionOptions = {}) {
    this.scope = opts.scope ?? 'student';
    this.screen = opts.screen ?? true;
  }

  private key(): string {
    const s = readScope();
    return JSON.stringify([
      s.account,
      this.scope === 'student' ? s.student : null,
      this.screen ? currentScreen() : null,
    ]);
  }

  begin(): Ask {
    const mine = this.epoch;
    const asked = this.key();
    const live = () => mine === this.epoch;
    const stillAsked = () => this.key() === asked;
    return {
      get newest() {
        return live();
      },
      get current() {
        return live() && stillAsked();
      },
    };
  }

  /** Actions under way change nothing any more, not even their busy flags. */
  drop(): void {
    this.epoch++;
  }
}

/*
 * Stands in for the push service in memory: it logs calls as strings, keeps the set of topics and
 * holds the listeners that a test fires by hand. Retirement works like a debt: `retire` adds to a
 * pending count, and `retryPending` settles it or, while `failRetire` is set, leaves it.
 * Subscribing settles that debt first.
 */
import type { PushListener, PushMessage, PushService } from '../pushTypes';

/** Records topic calls and lets a test deliver messages. */
export class FakePush implements PushService {
  calls: string[] = [];
  subscribed = new Set<string>();
  private foreground = new Set<PushListener>();
  private opened = new Set<PushListener>();
  initial: PushMessage | null = null;
  failTopics = false;
  /** the retirement is refused until set back to false */
  failRetire = false;
  /** retirements asked for and not yet confirmed */
  pendingRetire = 0;
  retired = 0;

  async init(): Promise<void> {
    this.calls.push('init');
  }
  async requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    return this.initial;
  }
  async subscribeToTopic(t: string): Promise<void> {
    this.calls.push(`subscribe ${t}`);
    // The call is already logged, so refused attempts show up in `calls` too.
    if (this.failTopics) throw new Error('offline');
    // This must come before the add: settling clears the topics and would wipe the new one.
    if (!(await this.retryPending())) throw new Error('the previous registration is not yet retired');
    this.subscribed.add(t);
  }
  async unsubscribeFromTopic(t: string): Promise<void> {
    this.calls.push(`unsubscribe ${t}`);
    if (this.failTopics) throw new Error('offline');
    this.subscribed.delete(t);
  }
  async retire(): Promise<void> {
    this.calls.push('retire');
    // Counted before the attempt, so a refused retirement stays owed: two refusals leave 2, and
    // the next success adds 2 to `retired`.
    this.pendingRetire += 1;
    if (!(await this.retryPending())) throw new Error('offline');
  }
  async retryPending(): Promise<boolean> {
    if (this.pendingRetire === 0) return true;
    if (this.failRetire) return false;
    this.retired += this.pendingRetire;
    this.pendingRetire = 0;
    // a retired registration holds no topics
    this.subscribed.clear();
    return true;
  }
  onMessage(cb: PushListener): () => void {
    this.foreground.add(cb);
    return () => this.foreground.delete(cb);
  }
  onMessageOpenedApp(cb: PushListener): () => void {
    this.opened.add(cb);
    return () => this.opened.delete(cb);
  }
  /** Test side: a message arrives in the foreground. */
  emit(msg: PushMessage): void {
    // Loops over a copy, so listeners may come and go during delivery; one added now waits for the
    // next message.
    for (const l of [...this.foreground]) l(msg);
  }
  /** Test side: a background notification is tapped. */
  emitOpened(msg: PushMessage): void {
    for (const l of [...this.opened]) l(msg);
  }
  get listenerCount(): { foreground: number; opened: number } {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }
  topicCalls(): string[] {
    return this.calls.filter((c) => c.startsWith('subscribe ') || c.startsWith('unsubscribe '));
  }
}

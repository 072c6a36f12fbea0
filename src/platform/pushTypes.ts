/** A push message as the app reads it. */
export interface PushMessage {
  notification: { title?: string; body?: string } | null;
  data: Record<string, string>;
}

export type PushListener = (message: PushMessage) => void;

export interface PushService {
  /** Brings up the messaging back end (phones: the default Firebase app). */
  init(): Promise<void>;
  /** Asks to show notifications; callers do not wait for the answer. */
  requestPermission(): Promise<void>;
  /** The message whose tap launched the app from a terminated state. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Retries any unconfirmed retirement first, so a new session never subscribes under an old registration. */
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /**
   * Ends this device's push registration, so nothing sent to its topics reaches it again; the next
   * subscribe starts a new one. What cannot be sent now is kept and sent again (at each start,
   * before each subscribe, and on a timer) until the service confirms it; rejects while unconfirmed.
   */
  retire(): Promise<void>;
  /** Sends the kept retirements again; true when none is left. */
  retryPending(): Promise<boolean>;
  /** Messages arriving while the app is in the foreground; returns the unsubscribe. */
  onMessage(cb: PushListener): () => void;
  /** Notifications tapped while the app ran in the background. */
  onMessageOpenedApp(cb: PushListener): () => void;
}

/** Keeps only text values of a data map. */
export function textData(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return out;
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) if (typeof v === 'string') out[k] = v;
  return out;
}

export function toPushMessage(raw: unknown): PushMessage | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  let notification: PushMessage['notification'] = null;
  if (typeof r.notification === 'object' && r.notification !== null) {
    const n = r.notification as Record<string, unknown>;
    notification = {
      title: typeof n.title === 'string' ? n.title : undefined,
      body: typeof n.body === 'string' ? n.body : undefined,
    };
  }
  return { notification, data: textData(r.data) };
}

/** Calls `attempt` again after growing pauses until it reports nothing left; one loop at a time. */
export function retryLater(attempt: () => Promise<boolean>, firstMs = 15_000, maxMs = 300_000): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pause = firstMs;
  const run = () => {
    timer = null;
    attempt()
      .catch(() => false)
      .then((done) => {
        if (done) pause = firstMs;
        else schedule();
      });
  };
  const schedule = () => {
    if (timer) return;
    timer = setTimeout(run, pause);
    pause = Math.min(pause * 2, maxMs);
  };
  return schedule;
}

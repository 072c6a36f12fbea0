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
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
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

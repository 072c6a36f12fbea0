import type { ServerResponse } from 'node:http';

export interface PushMessage {
  notification: { title: string; body: string } | null;
  data: Record<string, string>;
}

// Stand-in for the push service on the web build: installations subscribe topics and
// listen on a server-sent event stream.
export class PushRelay {
  private topics = new Map<string, Set<string>>();
  private streams = new Map<string, Set<ServerResponse>>();
  private heartbeat: NodeJS.Timeout;

  constructor() {
    this.heartbeat = setInterval(() => this.broadcastComment('keep-alive'), 15000);
    this.heartbeat.unref();
  }

  subscribe(installationId: string, topic: string): void {
    let set = this.topics.get(installationId);
    if (!set) this.topics.set(installationId, (set = new Set()));
    set.add(topic);
  }

  unsubscribe(installationId: string, topic: string): void {
    this.topics.get(installationId)?.delete(topic);
  }

  /** The installation is gone: its topics are dropped and its streams ended. */
  retire(installationId: string): void {
    this.topics.delete(installationId);
    for (const res of this.streams.get(installationId) ?? []) res.end();
    this.streams.delete(installationId);
  }

  subscriptions(): Record<string, string[]> {
    const out: Record<string, string[]> = {};
    for (const [id, set] of this.topics) out[id] = [...set].sort();
    return out;
  }

  connected(): string[] {
    return [...this.streams.entries()].filter(([, s]) => s.size > 0).map(([id]) => id);
  }

  attach(installationId: string, res: ServerResponse): void {
    let set = this.streams.get(installationId);
    if (!set) this.streams.set(installationId, (set = new Set()));
    set.add(res);
    res.on('close', () => set!.delete(res));
  }

  /** Sends to every open stream of the installations on the topic; gives how many streams got it. */
  send(topic: string, message: PushMessage): number {
    const line = `data: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    for (const [id, set] of this.topics) {
      if (!set.has(topic)) continue;
      for (const res of this.streams.get(id) ?? []) {
        res.write(line);
        delivered++;
      }
    }
    return delivered;
  }

  close(): void {
    clearInterval(this.heartbeat);
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }

  private broadcastComment(text: string): void {
    for (const set of this.streams.values()) for (const res of set) res.write(`: ${text}\n\n`);
  }
}

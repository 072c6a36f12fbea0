/*
 * Gathers the store, request log, faults, push relay and upload folder into one Ctx that routes
 * receive, and extends Fastify's request type with optional log and fault fields.
 */
import type { Faults } from './faults';
import type { PushRelay } from './push';
import type { RequestLog } from './requestLog';
import type { Store } from './store';

export type Scale = 'normal' | 'large';

export interface SiteFile {
  type: string;
  bytes: Buffer;
}

export interface Ctx {
  store: Store;
  scale: Scale;
  uploadDir: string;
  files: Map<string, SiteFile>;
  log: RequestLog;
  faults: Faults;
  push: PushRelay;
  /** The day the data was seeded for (local midnight). */
  seedDay(): Date;
  reseed(): void;
}

/**
 * This merge is type-only and sets nothing at run time, so readers must accept undefined.
 */
declare module 'fastify' {
  interface FastifyRequest {
    logEntry?: import('./requestLog').LoggedRequest;
    fault?: import('./faults').Fault | null;
  }
}

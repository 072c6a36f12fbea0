export interface NetworkService {
  /** Calls `listener` with the current state and on every change; gives the unsubscribe. */
  watchOnline(listener: (online: boolean) => void): () => void;
}

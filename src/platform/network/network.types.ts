export type Network = {
  /** Calls `listener` each time the phone goes from offline to online; returns the removal. */
  onReconnect(listener: () => void): () => void;
  /** Whether the phone knows it has no network at all; a network may still not reach the server. */
  isOffline(): Promise<boolean>;
};

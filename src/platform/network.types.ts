export type Network = {
  /** Calls `listener` each time the phone goes from offline to online; returns the removal. */
  onReconnect(listener: () => void): () => void;
};

// The platform-neutral half of the web host: holding messages until the page can take them,
// and reading what the page sends.

export type Outbox<Message> = {
  post(message: Message): void;
  /** The page has reported ready: deliver what waited and everything from now on. */
  open(): void;
};

export function createOutbox<Message>(deliver: (message: Message) => void): Outbox<Message> {
  let waiting: Message[] | null = [];
  return {
    post(message) {
      if (waiting) waiting.push(message);
      else deliver(message);
    },
    open() {
      if (!waiting) return;
      const queued = waiting;
      waiting = null;
      queued.forEach(deliver);
    },
  };
}

/** A page message arrives as JSON text; anything else is not one of ours. */
export function parsePageMessage(data: unknown): { type: string } | null {
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    if (typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string') {
      return value as { type: string };
    }
  } catch {
    // Not JSON: not from our page.
  }
  return null;
}

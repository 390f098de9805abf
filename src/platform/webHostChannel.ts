// The platform-neutral half of the web host: holding messages until the page can take them,
// and reading what the page sends.

export type Outbox<Message> = {
  post(message: Message): void;
  /** The page has reported ready: what waited goes out through `deliver`, and so does all after. */
  open(deliver: (message: Message) => void): void;
};

export function createOutbox<Message>(): Outbox<Message> {
  const waiting: Message[] = [];
  let target: ((message: Message) => void) | null = null;
  return {
    post(message) {
      if (target) target(message);
      else waiting.push(message);
    },
    open(deliver) {
      if (target) return;
      // Drained before the target is set, so a message posted while delivering still comes
      // after the queued ones.
      for (let next = waiting.shift(); next !== undefined; next = waiting.shift()) deliver(next);
      target = deliver;
    },
  };
}

/** A page message arrives as JSON text; anything else is not one of ours. */
export function parsePageMessage(data: unknown): { type: string } | null {
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    if (
      typeof value === 'object' &&
      value !== null &&
      typeof (value as { type?: unknown }).type === 'string'
    ) {
      return value as { type: string };
    }
  } catch {
    // Not JSON: not from our page.
  }
  return null;
}

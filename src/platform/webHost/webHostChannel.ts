// The platform-neutral half of the web host: holding messages until the page can take them,
// and reading what the page sends.

export type Outbox<Message> = {
  post(message: Message): void;
  /** The page has reported ready: what waited goes out through `deliver`, and so does all after. */
  open(deliver: (message: Message) => void): void;
  /**
   * The page is gone (its renderer ended) and a new one will report ready: it is handed the last
   * message of each type, as each of ours says all there is of its kind (the document to open,
   * the whole chart, the map's view); one posted meanwhile replaces the last of its type.
   */
  restart(): void;
};

export function createOutbox<Message extends { type: string }>(): Outbox<Message> {
  const waiting: Message[] = [];
  const lastOfType = new Map<string, Message>();
  let target: ((message: Message) => void) | null = null;
  let restarted = false;
  return {
    post(message) {
      // In the order of their last posting.
      lastOfType.delete(message.type);
      lastOfType.set(message.type, message);
      if (target) target(message);
      else if (!restarted) waiting.push(message);
    },
    open(deliver) {
      if (target) return;
      if (restarted) {
        waiting.splice(0, waiting.length, ...lastOfType.values());
        restarted = false;
      }
      // Drained before the target is set, so a message posted while delivering still comes
      // after the queued ones.
      for (let next = waiting.shift(); next !== undefined; next = waiting.shift()) deliver(next);
      target = deliver;
    },
    restart() {
      target = null;
      restarted = true;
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

// Large values that are JSON already (point lists read from a server's text) keep that text,
// so that a message holding them is not encoded again on every re-draw.
const jsonTexts = new WeakMap<object, string>();

/** Remembers that `text` is the JSON of `value`; the caller guarantees they agree. */
export function withJsonText<T extends object>(value: T, text: string): T {
  jsonTexts.set(value, text);
  return value;
}

/**
 * JSON of a value with the remembered text of each value in it spliced in as it is: a large
 * part that is JSON already is neither encoded nor escaped again.
 */
export function encodeJson(value: unknown): string {
  // Stands in for a spliced text while the rest is encoded; a token no other text can guess.
  const token = Math.random().toString(36).slice(2);
  const texts: string[] = [];
  const json = JSON.stringify(value, (_key, entry: unknown) => {
    const text = typeof entry === 'object' && entry !== null ? jsonTexts.get(entry) : undefined;
    return text === undefined ? entry : `${token}:${texts.push(text) - 1}`;
  });
  if (texts.length === 0) return json;
  return json.replace(
    new RegExp(`"${token}:(\\d+)"`, 'g'),
    (_match, n: string) => texts[Number(n)]!,
  );
}

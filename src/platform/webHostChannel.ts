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

const JSON_TEXT = Symbol('json text');

/** JSON text that a message carries as the value it encodes, not as a string of it. */
export type JsonText = { readonly [JSON_TEXT]: string };

export function jsonText(text: string): JsonText {
  return { [JSON_TEXT]: text };
}

const isJsonText = (value: unknown): value is JsonText =>
  typeof value === 'object' && value !== null && JSON_TEXT in value;

/**
 * JSON of a value with each JsonText in it spliced in as it is: a large part that is JSON
 * already is neither parsed nor escaped again, and the page parses it once, with the rest.
 */
export function encodeJson(value: unknown): string {
  // Stands in for a spliced text while the rest is encoded; a token no other text can guess.
  const token = Math.random().toString(36).slice(2);
  const texts: string[] = [];
  const json = JSON.stringify(value, (_key, entry: unknown) =>
    isJsonText(entry) ? `${token}:${texts.push(entry[JSON_TEXT]) - 1}` : entry,
  );
  if (texts.length === 0) return json;
  return json.replace(
    new RegExp(`"${token}:(\\d+)"`, 'g'),
    (_match, n: string) => texts[Number(n)]!,
  );
}

/*
 * Covers the messaging helpers between the app and its web pages. The outbox must keep the posting
 * order across the moment the page becomes ready, the parser must turn malformed input into null
 * instead of throwing, and the encoder must place ready-made JSON text into a message without
 * escaping it.
 */
import { createOutbox, encodeJson, jsonText, parsePageMessage } from './webHostChannel';

function recordingOutbox() {
  const delivered: string[] = [];
  const outbox = createOutbox<string>();
  return { outbox, delivered, deliver: (message: string) => void delivered.push(message) };
}

describe('createOutbox', () => {
  it('holds messages until the page is ready, then delivers them in order', () => {
    const { outbox, delivered, deliver } = recordingOutbox();
    outbox.post('first');
    outbox.post('second');
    expect(delivered).toEqual([]);

    outbox.open(deliver);
    expect(delivered).toEqual(['first', 'second']);

    outbox.post('third');
    expect(delivered).toEqual(['first', 'second', 'third']);
  });

  it('delivers nothing twice when the page reports ready again', () => {
    const { outbox, delivered, deliver } = recordingOutbox();
    outbox.post('open');
    outbox.open(deliver);
    // The outbox already has a target, so this second call returns without draining or replacing
    // anything.
    outbox.open(deliver);
    expect(delivered).toEqual(['open']);
  });

  it('keeps the order when a delivery posts a follow-up message', () => {
    const { outbox, delivered, deliver } = recordingOutbox();
    outbox.post('a');
    outbox.post('b');
    // While 'a' is being delivered the outbox still has no target, so 'c' is queued behind 'b' and
    // the same drain loop sends it last.
    outbox.open((message) => {
      deliver(message);
      if (message === 'a') outbox.post('c');
    });
    expect(delivered).toEqual(['a', 'b', 'c']);
  });
});

describe('parsePageMessage', () => {
  // 'ready' makes `JSON.parse` throw, whereas 'null' parses and is turned down by the null check;
  // both must end as null.
  it.each([
    ['a message', '{"type":"loaded","pages":3}', { type: 'loaded', pages: 3 }],
    ['not JSON', 'ready', null],
    ['no type', '{"pages":3}', null],
    ['a type that is no text', '{"type":1}', null],
    ['JSON null', 'null', null],
    ['an object instead of text', { type: 'ready' }, null],
    ['nothing', undefined, null],
  ])('%s', (_case, data, expected) => {
    expect(parsePageMessage(data)).toEqual(expected);
  });
});

describe('encodeJson', () => {
  const points = '[[1,2.5],["2026-01-01 00:00",null]]';

  it('carries JSON text as the value it encodes, wherever it stands', () => {
    const text = encodeJson({ type: 'option', option: { series: [{ data: jsonText(points) }] } });
    // Comparing the exact text shows that the quotes inside `points` stay unescaped; carried as an
    // ordinary string, they would gain backslashes.
    expect(text).toBe(`{"type":"option","option":{"series":[{"data":${points}}]}}`);
    expect(JSON.parse(text)).toEqual({
      type: 'option',
      option: { series: [{ data: JSON.parse(points) as unknown }] },
    });
  });

  // The second row holds strings shaped like the encoder's placeholders but without its random
  // token, so they must pass through unchanged.
  it.each([
    ['no spliced text', { a: 1, b: ['x'] }],
    ['texts that look like a stand-in', { name: ':0', label: '"0:0"', other: 'abc:1' }],
    ['a function, which JSON leaves out', { formatter: () => 'x', a: null }],
  ])('is JSON.stringify for %s', (_case, value) => {
    expect(encodeJson(value)).toBe(JSON.stringify(value));
  });

  it('splices several texts, each at its own place', () => {
    // The texts are numbered as they are met, `{"a":1}` as 0 and `[2]` as 1, and each number leads
    // back to its own text.
    const text = encodeJson([jsonText('{"a":1}'), 'b', jsonText('[2]')]);
    expect(JSON.parse(text)).toEqual([{ a: 1 }, 'b', [2]]);
  });
});

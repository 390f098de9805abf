import { createOutbox, encodeJson, parsePageMessage, withJsonText } from './webHostChannel';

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
    outbox.open(deliver);
    expect(delivered).toEqual(['open']);
  });

  it('keeps the order when a delivery posts a follow-up message', () => {
    const { outbox, delivered, deliver } = recordingOutbox();
    outbox.post('a');
    outbox.post('b');
    outbox.open((message) => {
      deliver(message);
      if (message === 'a') outbox.post('c');
    });
    expect(delivered).toEqual(['a', 'b', 'c']);
  });
});

describe('parsePageMessage', () => {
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
  // The server's own spacing and digits, which encoding the value again would not keep.
  const points = '[[1, 2.50],["2026-01-01 00:00",null]]';
  const pointList = () => withJsonText(JSON.parse(points) as unknown[], points);

  it('carries the remembered text of a value as it is, wherever the value stands', () => {
    const text = encodeJson({ type: 'option', option: { series: [{ data: pointList() }] } });
    expect(text).toBe(`{"type":"option","option":{"series":[{"data":${points}}]}}`);
    expect(JSON.parse(text)).toEqual({
      type: 'option',
      option: { series: [{ data: JSON.parse(points) as unknown }] },
    });
  });

  it.each([
    ['no spliced text', { a: 1, b: ['x'] }],
    ['texts that look like a stand-in', { name: ':0', label: '"0:0"', other: 'abc:1' }],
    ['a function, which JSON leaves out', { formatter: () => 'x', a: null }],
  ])('is JSON.stringify for %s', (_case, value) => {
    expect(encodeJson(value)).toBe(JSON.stringify(value));
  });

  it('splices several texts, each at its own place', () => {
    const text = encodeJson([withJsonText({ a: 1 }, '{ "a": 1 }'), 'b', pointList()]);
    expect(text).toBe(`[{ "a": 1 },"b",${points}]`);
  });
});

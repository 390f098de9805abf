import { createOutbox, encodeJson, parsePageMessage, withJsonText } from './webHostChannel';

type Message = { type: string; n?: number };
const message = (type: string, n?: number): Message => (n === undefined ? { type } : { type, n });
const text = ({ type, n }: Message) => (n === undefined ? type : `${type}${n}`);

function recordingOutbox() {
  const delivered: string[] = [];
  const outbox = createOutbox<Message>();
  return { outbox, delivered, deliver: (sent: Message) => void delivered.push(text(sent)) };
}

describe('createOutbox', () => {
  it('holds messages until the page is ready, then delivers them in order', () => {
    const { outbox, delivered, deliver } = recordingOutbox();
    outbox.post(message('first'));
    outbox.post(message('second'));
    expect(delivered).toEqual([]);

    outbox.open(deliver);
    expect(delivered).toEqual(['first', 'second']);

    outbox.post(message('third'));
    expect(delivered).toEqual(['first', 'second', 'third']);
  });

  it('delivers nothing twice when the page reports ready again', () => {
    const { outbox, delivered, deliver } = recordingOutbox();
    outbox.post(message('open'));
    outbox.open(deliver);
    outbox.open(deliver);
    expect(delivered).toEqual(['open']);
  });

  it('keeps the order when a delivery posts a follow-up message', () => {
    const { outbox, delivered, deliver } = recordingOutbox();
    outbox.post(message('a'));
    outbox.post(message('b'));
    outbox.open((sent) => {
      deliver(sent);
      if (sent.type === 'a') outbox.post(message('c'));
    });
    expect(delivered).toEqual(['a', 'b', 'c']);
  });

  it('hands a restarted page the last message of each type, one posted meanwhile included', () => {
    const { outbox, delivered, deliver } = recordingOutbox();
    outbox.post(message('tiles', 1));
    outbox.post(message('view', 1));
    outbox.open(deliver);
    outbox.post(message('view', 2));
    outbox.post(message('tiles', 2));
    outbox.post(message('view', 3));
    outbox.restart();
    outbox.post(message('open', 1));
    outbox.post(message('view', 4));
    expect(delivered).toEqual(['tiles1', 'view1', 'view2', 'tiles2', 'view3']);

    delivered.length = 0;
    outbox.open(deliver);
    expect(delivered).toEqual(['tiles2', 'open1', 'view4']);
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

import { layerHistory } from './layerHistory';

// jsdom moves through the history in a chain of zero-delay tasks, as a browser does a task
// later. Waiting turn by turn keeps the test behind that chain however busy the machine is; a
// fixed 20 ms could run first and failed under a loaded run.
const settle = async () => {
  for (let turn = 0; turn < 8; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const back = async () => {
  history.back();
  await settle();
};

// The navigator's own listener, which must hear only what is no layer's.
const heard: unknown[] = [];
window.addEventListener('popstate', (event) => heard.push(event.state));

beforeEach(() => {
  history.replaceState({ id: 'screen' }, '', '/ponds/1');
  heard.length = 0;
});

it("closes the top layer on back, then the one under it, and keeps the screen's address", async () => {
  const closed: string[] = [];
  layerHistory.hold(() => (closed.push('picker'), true));
  layerHistory.hold(() => (closed.push('calendar'), true));
  expect(history.state).toEqual({ id: 'screen', layerDepth: 2 });
  await back();
  expect(closed).toEqual(['calendar']);
  await back();
  expect(closed).toEqual(['calendar', 'picker']);
  expect(history.state).toEqual({ id: 'screen' });
  expect(location.pathname).toBe('/ponds/1');
  expect(heard).toEqual([]);
});

it('puts the entry back for a layer that back may not close', async () => {
  const entry = layerHistory.hold(() => false);
  await back();
  expect(history.state).toEqual({ id: 'screen', layerDepth: 1 });
  expect(heard).toEqual([]);
  entry.release();
  await settle();
  expect(history.state).toEqual({ id: 'screen' });
});

it('gives the entry back when the layer closes itself, and what follows waits for that', async () => {
  const order: string[] = [];
  const entry = layerHistory.hold(() => true);
  entry.release();
  layerHistory.afterRelease(() => order.push(`after, at ${JSON.stringify(history.state)}`));
  expect(order).toEqual([]);
  await settle();
  expect(order).toEqual(['after, at {"id":"screen"}']);
  expect(heard).toEqual([]);
});

it('steps back over the entry of a closed layer reached by forward', async () => {
  layerHistory.hold(() => true);
  await back();
  history.forward();
  await settle();
  await settle();
  expect(history.state).toEqual({ id: 'screen' });
  expect(heard).toEqual([]);
});

it('lets the navigator have a back past the screen under the layers', async () => {
  history.pushState({ id: 'detail' }, '', '/ponds/1/route');
  const closed: string[] = [];
  layerHistory.hold(() => (closed.push('sheet'), true));
  history.go(-2);
  await settle();
  expect(closed).toEqual(['sheet']);
  expect(heard).toEqual([{ id: 'screen' }]);
});

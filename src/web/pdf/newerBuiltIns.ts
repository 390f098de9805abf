// pdf.js 6's legacy build brings core-js for most newer built-ins but calls these as they are;
// System WebViews before Chrome 119 (and Node 20) lack them. Imported first by the page and the
// worker, so they exist before pdf.js runs.

function define(target: object, name: string, value: unknown) {
  if (name in target) return;
  Object.defineProperty(target, name, { value, configurable: true, writable: true });
}

define(Object, 'hasOwn', (object: object, key: PropertyKey) =>
  Object.prototype.hasOwnProperty.call(object, key),
);

define(Promise, 'withResolvers', function withResolvers<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
});

define(Array.prototype, 'toSpliced', function toSpliced<
  T,
>(this: T[], start: number, deleteCount?: number, ...items: T[]) {
  const copy = Array.from(this);
  if (deleteCount === undefined) copy.splice(start);
  else copy.splice(start, deleteCount, ...items);
  return copy;
});

// A copy rather than a move: pdf.js never reads the old buffer again.
define(
  ArrayBuffer.prototype,
  'transferToFixedLength',
  function transferToFixedLength(this: ArrayBuffer, length = this.byteLength) {
    const copy = new ArrayBuffer(length);
    new Uint8Array(copy).set(new Uint8Array(this, 0, Math.min(length, this.byteLength)));
    return copy;
  },
);

export {};

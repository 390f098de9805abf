/*
 * Exercises Drafts on an in-memory phone, where one map plays the key-value storage and another
 * the photo store. A second Drafts over the same maps acts as an app restart: what the first
 * instance held in memory is gone, and only the stored data is left. The cases cover restoring,
 * writing photos once, separation by user and form, removal, and damaged or incomplete storage.
 */
import { Drafts, type DraftDeps } from './drafts';

function phone() {
  const stored = new Map<string, string>();
  const photos = new Map<string, string>();
  const writes: string[] = [];
  let next = 0;
  const deps: DraftDeps = {
    storage: {
      getItem: async (key) => stored.get(key) ?? null,
      // Map.set returns the map; void drops it to fit the Promise<void> of the interface.
      setItem: async (key, value) => void stored.set(key, value),
      removeItem: async (key) => void stored.delete(key),
    },
    photos: {
      put: async (id, base64) => {
        // Logs every put, so writing the same id twice would show here though the map would hide
        // it.
        writes.push(id);
        photos.set(id, base64);
      },
      get: async (id) => photos.get(id) ?? null,
      remove: async (id) => void photos.delete(id),
    },
    // Ids count up from photo-1 on each phone, in the order photos are first written; the cases
    // rely on that.
    newPhotoId: () => `photo-${++next}`,
  };
  return { deps, stored, photos, writes };
}

type Fields = { person: string; ticked: number[] };
/**
 * Shared objects matter here: Drafts recognises a photo by identity, so an equal copy would get a
 * new id and be written again.
 */
const a = { uri: 'file:///a.jpg', base64: 'AAA' };
const b = { uri: 'file:///b.jpg', base64: 'BBB' };

describe('drafts', () => {
  it('gives back every field and photo after a restart', async () => {
    const device = phone();
    await new Drafts(device.deps).save<Fields>('regulatory', 'u1', {
      fields: { person: '王工', ticked: [1, 4] },
      photos: [a, b],
    });
    const restored = await new Drafts(device.deps).load<Fields>('regulatory', 'u1');
    expect(restored).toEqual({ fields: { person: '王工', ticked: [1, 4] }, photos: [a, b] });
  });

  it('writes each photo once however often the draft is saved, and forgets removed ones', async () => {
    const device = phone();
    const drafts = new Drafts(device.deps);
    const fields = { person: '王', ticked: [] };
    await drafts.save('regulatory', 'u1', { fields, photos: [a] });
    await drafts.save('regulatory', 'u1', {
      fields: { ...fields, person: '王工' },
      photos: [a, b],
    });
    // The first save wrote a as photo-1, and the second reused it and added b as photo-2. This one
    // names only photo-2, so photo-1 is deleted after the draft is stored.
    await drafts.save('regulatory', 'u1', { fields, photos: [b] });
    expect(device.writes).toEqual(['photo-1', 'photo-2']);
    expect([...device.photos.keys()]).toEqual(['photo-2']);
  });

  it('keeps drafts apart by user and by form', async () => {
    const device = phone();
    const drafts = new Drafts(device.deps);
    await drafts.save('regulatory', 'u1', { fields: { n: 1 }, photos: [] });
    expect(await drafts.load('regulatory', 'u2')).toBeNull();
    expect(await drafts.load('monitor', 'u1')).toBeNull();
    expect(await drafts.exists('regulatory', 'u1')).toBe(true);
  });

  it('removes a draft with its photos, or hands the photos on to a waiting report', async () => {
    const device = phone();
    const drafts = new Drafts(device.deps);
    await drafts.save('monitor', 'u1', { fields: {}, photos: [a] });
    // The refs have to be fetched before the removal, as the stored draft is what lists them.
    expect(await drafts.photoRefs('monitor', 'u1')).toEqual([{ id: 'photo-1', uri: a.uri }]);
    await drafts.remove('monitor', 'u1', { keepPhotos: true });
    expect(await drafts.load('monitor', 'u1')).toBeNull();
    // The copy of a is still there for the report that took it over, although no draft names it
    // any more.
    expect(device.photos.size).toBe(1);

    await drafts.save('monitor', 'u1', { fields: {}, photos: [b] });
    await drafts.remove('monitor', 'u1');
    expect(device.photos.has('photo-2')).toBe(false);
  });

  it('reads a damaged draft as none', async () => {
    const device = phone();
    // Written past save, so the key must follow the format Drafts uses; otherwise the draft would
    // be absent rather than damaged. Parsing throws, and the reader turns that into null.
    device.stored.set('draft:regulatory:u1', '{not json');
    expect(await new Drafts(device.deps).load('regulatory', 'u1')).toBeNull();
  });

  it('leaves out a photo whose kept copy is gone instead of failing the whole draft', async () => {
    const device = phone();
    const drafts = new Drafts(device.deps);
    await drafts.save('regulatory', 'u1', { fields: {}, photos: [a, b] });
    // The stored draft still names photo-1, but its content is gone, so load skips it and returns
    // b alone.
    device.photos.delete('photo-1');
    expect((await new Drafts(device.deps).load('regulatory', 'u1'))?.photos).toEqual([b]);
  });
});

/*
 * Drives Drafts against an in-memory device and checks what is left in its stores. A second Drafts
 * over the same deps stands for an app restart, since photo ids and the queue live in the instance
 * while drafts and photos live in the stores. The tests follow a draft through saving, loading and
 * removal, a page that goes suddenly, the move out of former storage and the handover to the
 * outbox, along with storage failures and lost photos.
 */
import { memoryRecords } from '@/testing/memoryRecords';

import { saveFailureText } from './draftRules';
import { Drafts, type DraftDeps, type Submission } from './drafts';

/**
 * The returned maps are the very ones deps reads and writes, so a test can plant or inspect data
 * without going through Drafts.
 */
function phone() {
  const records = memoryRecords();
  const former = new Map<string, string>();
  const instant = new Map<string, string>();
  const photos = new Map<string, string>();
  const writes: string[] = [];
  let next = 0;
  const deps: DraftDeps = {
    records,
    formerStorage: {
      getItem: async (key) => former.get(key) ?? null,
      removeItem: async (key) => void former.delete(key),
    },
    instantStorage: {
      getItem: async (key) => instant.get(key) ?? null,
      setItem: async (key, value) => void instant.set(key, value),
      removeItem: async (key) => void instant.delete(key),
    },
    photos: {
      put: async (id, base64) => {
        writes.push(id);
        photos.set(id, base64);
      },
      get: async (id) => photos.get(id) ?? null,
      remove: async (id) => void photos.delete(id),
    },
    newPhotoId: () => `photo-${++next}`,
  };
  return { deps, records, stored: records.stored, former, instant, photos, writes };
}

type Fields = { person: string; ticked: number[] };
// The form's own reader: a draft whose person is not a text cannot be shown.
const readFields = (fields: unknown): Fields | null => {
  // The cast proves nothing: fields may be null or lack keys, which the optional chaining and the
  // checks turn into null, load's signal to drop the draft.
  const record = fields as Partial<Fields> | null;
  return typeof record?.person === 'string' && Array.isArray(record.ticked)
    ? { person: record.person, ticked: record.ticked }
    : null;
};
const anyFields = (fields: unknown) => fields;
/**
 * Drafts knows a photo by object identity, so reusing these objects means the same picked photo.
 * Each instance has its own map, so ids do not carry over between tests.
 */
const a = { uri: 'file:///a.jpg', base64: 'AAA' };
const b = { uri: 'file:///b.jpg', base64: 'BBB' };
type Draft = { fields: Fields; photos: (typeof a)[] };

describe('drafts', () => {
  it('gives back every field and photo after a restart', async () => {
    const device = phone();
    await new Drafts(device.deps).save<Fields>('regulatory', 'u1', {
      fields: { person: '王工', ticked: [1, 4] },
      photos: [a, b],
    });
    const restored = await new Drafts(device.deps).load('regulatory', 'u1', readFields);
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
    // Saving without `a` forgets photo-1 once the record is written; `b` already has its id from
    // the save before and is not put again.
    await drafts.save('regulatory', 'u1', { fields, photos: [b] });
    expect(device.writes).toEqual(['photo-1', 'photo-2']);
    expect([...device.photos.keys()]).toEqual(['photo-2']);
  });

  it('keeps drafts apart by user and by form', async () => {
    const device = phone();
    const drafts = new Drafts(device.deps);
    await drafts.save('regulatory', 'u1', { fields: { n: 1 }, photos: [] });
    expect(await drafts.load('regulatory', 'u2', anyFields)).toBeNull();
    expect(await drafts.load('monitor', 'u1', anyFields)).toBeNull();
    expect(await drafts.load('regulatory', 'u1', anyFields)).toMatchObject({ fields: { n: 1 } });
  });

  it('removes a draft with its photos, or hands the photos on to a waiting report', async () => {
    const device = phone();
    const drafts = new Drafts(device.deps);
    await drafts.save('monitor', 'u1', { fields: {}, photos: [a] });
    expect(await drafts.photoRefs('monitor', 'u1')).toEqual([{ id: 'photo-1', uri: a.uri }]);
    await drafts.remove('monitor', 'u1', { keepPhotos: true });
    expect(await drafts.load('monitor', 'u1', anyFields)).toBeNull();
    expect(device.photos.size).toBe(1);

    await drafts.save('monitor', 'u1', { fields: {}, photos: [b] });
    await drafts.remove('monitor', 'u1');
    expect(device.photos.has('photo-2')).toBe(false);
  });

  const kept = [{ id: 'photo-9', uri: 'x' }];
  // The first two texts are unreadable as a whole, so remove finds no photo refs and photo-9
  // stays. The third parses and only the form's reader refuses it, so photo-9 is still named and
  // gets deleted.
  it.each([
    ['not JSON', '{not json', true],
    ['no photo list', JSON.stringify({ fields: { person: '王', ticked: [] } }), true],
    ['a field of the wrong type', JSON.stringify({ fields: { person: 7 }, photos: kept }), false],
  ])('drops a draft with %s and says so', async (_case, text, photoStays) => {
    const device = phone();
    device.photos.set('photo-9', 'AAA');
    device.stored.set('draft:regulatory:u1', text);
    expect(await new Drafts(device.deps).load('regulatory', 'u1', readFields)).toBe('dropped');
    expect(device.stored.size).toBe(0);
    // Photos go with the draft where it still names them.
    expect(device.photos.has('photo-9')).toBe(photoStays);
  });

  it('reads what a going page wrote at once before the record, until a later save', async () => {
    const { deps, instant } = phone();
    const drafts = new Drafts(deps);
    await drafts.save('regulatory', 'u1', { fields: { person: '甲', ticked: [] }, photos: [a] });
    const { photos } = (await drafts.load('regulatory', 'u1', readFields)) as Draft;
    // The page goes a moment after a second photo and a change of name: the kept photo goes
    // with the fields, the new one is not yet kept.
    const typed = { fields: { person: '乙', ticked: [2] }, photos: [...photos, b] };
    // The check below needs no await: the fake setItem fills its map within the call, which is
    // what keepAtOnce relies on.
    drafts.keepAtOnce('regulatory', 'u1', typed);
    expect(instant.size).toBe(1);

    // The new instance takes the left text over, copying it into the record before deleting it.
    // `b` had no id yet, so keepAtOnce left it out.
    const next = new Drafts(deps);
    const shown = (await next.load('regulatory', 'u1', readFields)) as Draft;
    expect(shown.fields).toEqual({ person: '乙', ticked: [2] });
    expect(shown.photos).toEqual([a]);
    expect(instant.size).toBe(0);

    next.keepAtOnce('regulatory', 'u1', { fields: { person: '丙', ticked: [] }, photos: [] });
    // The read at the start of save moves 丙 into the record, then 丁 overwrites it.
    await next.save('regulatory', 'u1', { fields: { person: '丁', ticked: [] }, photos: [] });
    expect(instant.size).toBe(0);
    expect(((await next.load('regulatory', 'u1', readFields)) as Draft).fields.person).toBe('丁');
  });

  it("moves an earlier version's draft into the records when it is first read", async () => {
    const device = phone();
    const text = JSON.stringify({ fields: { person: '王工', ticked: [] }, photos: [] });
    // With nothing in instant storage or the records, the read falls through to this store. The
    // text is moved as it is, not parsed and rewritten, hence the exact comparison at the end.
    device.former.set('draft:monitor:u1', text);
    const drafts = new Drafts(device.deps);
    expect(await drafts.load('monitor', 'u1', readFields)).toMatchObject({
      fields: { person: '王工' },
    });
    expect(device.former.size).toBe(0);
    expect(device.stored.get('draft:monitor:u1')).toBe(text);
  });

  it('hands a draft sent without an answer to the outbox, with its id and photos', async () => {
    const device = phone();
    const drafts = new Drafts(device.deps);
    const submission: Submission = {
      clientId: 'c-7',
      url: '/fillIn/inpsect',
      title: '一号库',
      params: { wkkid: 'W1' },
      createdAt: 5,
    };
    // The colon in u:1 is also the key's separator: after the prefix, regulatory:u:1 splits into
    // three, and submitted() joins everything after the kind back into the user. The u2 draft has
    // no submission and is passed over.
    await drafts.save('regulatory', 'u:1', { fields: { person: '王' }, photos: [a], submission });
    await drafts.save('monitor', 'u2', { fields: {}, photos: [] });
    const taken = await new Drafts(device.deps).submitted();
    expect(taken.map((t) => t.entry)).toEqual([
      {
        ...submission,
        userId: 'u:1',
        kind: 'regulatory',
        photos: [{ id: 'photo-1', uri: a.uri }],
        state: 'waiting',
        unconfirmed: true,
        failures: 0,
        notBefore: 0,
      },
    ]);
    // release removes the record but keeps the photos, since the outbox entry names them from then
    // on.
    await taken[0]!.release();
    expect([...device.stored.keys()]).toEqual(['draft:monitor:u2']);
    expect(device.photos.has('photo-1')).toBe(true);
  });

  it('rejects a save the storage refuses, for the form to tell the user', async () => {
    const device = phone();
    device.records.failWrites(Object.assign(new Error('quota'), { name: 'QuotaExceededError' }));
    const saving = new Drafts(device.deps).save('monitor', 'u1', { fields: {}, photos: [] });
    await expect(saving).rejects.toThrow('quota');
  });

  // Error name and message are searched together, ignoring case: the first row matches by its name
  // alone and the second by 'full', while the third matches nothing and gets the general reason.
  it.each([
    [Object.assign(new Error('x'), { name: 'QuotaExceededError' }), '草稿未能保存：存储空间不足'],
    [new Error('database or disk is full (code 13 SQLITE_FULL)'), '草稿未能保存：存储空间不足'],
    [new Error('IndexedDB unavailable'), '草稿未能保存：无法写入手机存储'],
  ])('says why a save failed: %s', (error, text) => {
    expect(saveFailureText(error)).toBe(text);
  });

  it('leaves out a photo whose kept copy is gone instead of failing the whole draft', async () => {
    const device = phone();
    const drafts = new Drafts(device.deps);
    await drafts.save('regulatory', 'u1', { fields: {}, photos: [a, b] });
    device.photos.delete('photo-1');
    const restored = await new Drafts(device.deps).load('regulatory', 'u1', anyFields);
    // toMatchObject also compares array length, so this shows that the lost photo leaves no empty
    // entry behind.
    expect(restored).toMatchObject({ photos: [b] });
  });
});

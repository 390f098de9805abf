/*
 * Turns the stored text of one outbox entry back into a typed OutboxEntry without trusting its
 * shape. Small readers check one field at a time, and readStoredEntry accepts the record only if
 * they all succeed; otherwise it builds a failed, unreadable entry from what could be saved. It
 * reports damage through that entry rather than by throwing on malformed JSON.
 */
import { isRecord, readRecords, readText, type RawRecord } from '@/app/answerReader';
import type { FormParams } from '@/app/formEncoding';
import type { Wire } from '@/app/wire';

import type { KeptPhotoRef, OutboxEntry, ReportKind } from './outboxRules';

const KINDS: readonly ReportKind[] = ['regulatory', 'monitor'];
const STATES: readonly OutboxEntry['state'][] = ['waiting', 'sending', 'failed'];

const UNREADABLE_TITLE = '无法读取的报告';
export const UNREADABLE_REASON = '报告记录已损坏，无法发送，请删除';

/**
 * Returns the item from the allowed list, not the stored value, which gives the result its narrow
 * type without a cast.
 */
const oneOf = <T extends string>(value: unknown, allowed: readonly T[]): T | undefined =>
  allowed.find((item) => item === value);

/**
 * JSON text can still yield Infinity, as 1e999 does, so checking the type alone is not enough.
 */
const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * Three results: undefined for a field that is absent, which is fine, null for one of the wrong
 * type, which spoils the record, and otherwise the text.
 */
const optionalText = (value: unknown): string | undefined | null =>
  value === undefined ? undefined : typeof value === 'string' ? value : null;

/**
 * One boolean, list or nested object rejects the whole set, so a report is not sent with a field
 * silently dropped.
 */
export function readParams(value: unknown): FormParams | undefined {
  if (!isRecord<RawRecord>(value)) return undefined;
  const params: FormParams = {};
  for (const [name, field] of Object.entries(value)) {
    if (field === null || typeof field === 'string' || typeof field === 'number') {
      params[name] = field;
    } else if (field !== undefined) {
      return undefined;
    }
  }
  return params;
}

// What a photo's answer holds is the server's; only that it is there is read here.
const optionalList = (value: unknown): unknown[] | undefined | null =>
  value === undefined ? undefined : Array.isArray(value) ? value : null;

function readStalled(value: unknown): OutboxEntry['stalled'] | null {
  if (value === undefined) return undefined;
  if (!isRecord<Wire<'photo' | 'times'>>(value)) return null;
  const photo = finite(value.photo);
  const times = finite(value.times);
  return photo === undefined || times === undefined ? null : { photo, times };
}

/**
 * The list is taken whole or not at all: `uploaded` and `stalled.photo` refer to photos by
 * position, so a missing one would shift the rest. An empty address passes, an empty id does not.
 */
function readPhotos(value: unknown): KeptPhotoRef[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const photos = readRecords(value, (ref: Wire<keyof KeptPhotoRef>) => ({
    id: typeof ref.id === 'string' ? ref.id : '',
    uri: typeof ref.uri === 'string' ? ref.uri : '',
  }));
  const whole = photos.length === value.length && photos.every((ref) => ref.id !== '');
  return whole ? photos : undefined;
}

/**
 * A stored entry read at the edge. What was stored by an older version or damaged on disk is
 * never sent: it comes back failed, with its photos so that deleting it frees them.
 */
export function readStoredEntry(clientId: string, text: string): OutboxEntry {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    stored = null;
  }
  // Text that did not parse, or parsed to something other than a record, becomes an empty record;
  // the checks below then fail by themselves.
  const record = isRecord<Wire<keyof OutboxEntry>>(stored) ? stored : {};
  const userId = typeof record.userId === 'string' ? record.userId : '';
  const kind = oneOf(record.kind, KINDS);
  const state = oneOf(record.state, STATES);
  const url = typeof record.url === 'string' ? record.url : undefined;
  const title = typeof record.title === 'string' ? record.title : undefined;
  const params = readParams(record.params);
  const photos = readPhotos(record.photos);
  const attachments = optionalText(record.attachments);
  const uploaded = optionalList(record.uploaded);
  const stalled = readStalled(record.stalled);
  const reason = optionalText(record.reason);
  const failures = finite(record.failures);
  const notBefore = finite(record.notBefore);
  const createdAt = finite(record.createdAt);
  // The id inside the record must match the one it was asked for by. A null from the optional
  // readers fails here, while undefined passes as absent.
  if (
    record.clientId === clientId &&
    userId !== '' &&
    kind !== undefined &&
    state !== undefined &&
    url !== undefined &&
    title !== undefined &&
    params !== undefined &&
    photos !== undefined &&
    attachments !== null &&
    uploaded !== null &&
    stalled !== null &&
    reason !== null &&
    failures !== undefined &&
    notBefore !== undefined &&
    createdAt !== undefined
  ) {
    // Built field by field, so unknown stored keys are left behind, and absent optional fields
    // stay absent instead of being set to undefined.
    return {
      clientId,
      userId,
      kind,
      url,
      title,
      params,
      photos,
      ...(uploaded === undefined ? {} : { uploaded }),
      ...(attachments === undefined ? {} : { attachments }),
      ...(stalled === undefined ? {} : { stalled }),
      state,
      ...(reason === undefined ? {} : { reason }),
      ...(record.unconfirmed === true ? { unconfirmed: true } : {}),
      ...(record.slowLink === true ? { slowLink: true } : {}),
      failures,
      notBefore,
      createdAt,
    };
  }
  // The failed state keeps isDue from choosing this entry, and `unreadable` makes retried return
  // it unchanged. A lost time becomes 0, which the row shows as unknown.
  return {
    clientId,
    userId,
    kind: kind ?? 'regulatory',
    url: '',
    title: readText(record.title) ?? UNREADABLE_TITLE,
    params: {},
    photos: photos ?? [],
    state: 'failed',
    reason: UNREADABLE_REASON,
    unreadable: true,
    failures: 0,
    notBefore: 0,
    createdAt: createdAt ?? 0,
  };
}

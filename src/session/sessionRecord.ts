import { readRecord, readText } from '@/app/answerReader';
import type { SessionRecord } from '@/app/sessionTypes';

import type { LoginWire } from './types';

/**
 * The login answer's `data` kept whole, with the fields the client reads made texts: a
 * number for `userId` still signs requests, an object does not reach a header.
 */
export function readSessionRecord(data: unknown): SessionRecord | undefined {
  const record = readRecord<LoginWire>(data);
  if (record === undefined) return undefined;
  return {
    ...record,
    token: readText(record.token),
    userId: readText(record.userId),
    regionCode: readText(record.regionCode),
    roleType: readText(record.roleType),
    userName: readText(record.userName),
    orgName: readText(record.orgName),
  };
}

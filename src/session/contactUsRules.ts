import { shownText } from '@/app/answerReader';
import { COMPANY_NAME } from '@/app/config';
import { endpoints } from '@/app/endpoints';
import { post } from '@/app/http';
import { failureMessage, type AnswerState } from '@/components/answerLoad';

import { hasData } from './hasData';
import type { ContactWire } from './types';

/** Entries 1 to 3 of the contact answer: telephone number, e-mail address, company name. */
export type ContactEntries = { tel: string; email: string; company: string };

export const emptyContact: ContactEntries = { tel: '', email: '', company: '' };

/** A list and a record keyed "1" to "3" are read alike; entry 0 is not used. */
export function readContactEntries(data: unknown): ContactEntries {
  if (data === null || typeof data !== 'object') return emptyContact;
  const entries = data as ContactWire;
  return {
    tel: shownText(entries[1]),
    email: shownText(entries[2]),
    company: shownText(entries[3]),
  };
}

export function companyShown(entries: ContactEntries): string {
  return entries.company !== '' ? entries.company : COMPANY_NAME;
}

/** The link address of an entry; '' for an empty entry, which opens nothing. */
export function linkOf(scheme: 'tel:' | 'mailto:', entry: string): string {
  return entry === '' ? '' : scheme + entry;
}

/** The server's contact entries, or what the page says in their place. */
export async function loadContact(): Promise<AnswerState<ContactEntries>> {
  const answer = await post(endpoints.WKK_USER_CONTANCT);
  return hasData(answer)
    ? { status: 'loaded', value: readContactEntries(answer.data), keptAt: null }
    : { status: 'failed', message: failureMessage(answer) };
}

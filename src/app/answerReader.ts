import type { UnnamedRecord } from './wire';

/**
 * Reading server answers at the edge. A real server sends null, numbers for texts, objects,
 * and lists with null entries; screens read every answer through these into their own view
 * model and never touch a raw field. A record is read as the `Wire` type of its fields; without
 * one no field can be read.
 */

/** A record whose field names are not known in advance (form parameters, a record kept whole). */
export type RawRecord = { readonly [field: string]: unknown };

export function isRecord<W extends RawRecord = UnnamedRecord>(value: unknown): value is W {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A record, or undefined for null, lists and plain values. */
export function readRecord<W extends RawRecord = UnnamedRecord>(value: unknown): W | undefined {
  return isRecord<W>(value) ? value : undefined;
}

/** A text as it came, a finite number as its text; anything else is absent. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A text field as a screen shows it: absent reads as the empty text. */
export function shownText(value: unknown): string {
  return readText(value) ?? '';
}

/** A finite number, or a text that holds one (servers send both); anything else is absent. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** True only for the boolean true: "true", 1 and objects are not. */
export function readFlag(value: unknown): boolean {
  return value === true;
}

/** The record entries of a list, each read by `read`; other entries and non-lists are dropped. */
export function readRecords<W extends RawRecord, T>(value: unknown, read: (record: W) => T): T[] {
  if (!Array.isArray(value)) return [];
  const rows: T[] = [];
  for (const entry of value) if (isRecord<W>(entry)) rows.push(read(entry));
  return rows;
}

/** The text entries of a list (numbers as their text); other entries are dropped. */
export function readTexts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const texts: string[] = [];
  for (const entry of value) {
    const text = readText(entry);
    if (text !== undefined) texts.push(text);
  }
  return texts;
}

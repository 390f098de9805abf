import type { HostToChartPage } from '@/web/chart/protocol';

/** A tree of records, lists and plain values in which a few keys hold functions. */
export type ChartOption = { [key: string]: unknown };

const SOURCE = Symbol('chart function source');

type SourcedFunction = ((...args: never[]) => unknown) & { [SOURCE]?: string };

/**
 * Gives a chart function the source text the page evaluates. Built code (minified, or
 * compiled to bytecode on the phone) does not keep a function's own text, so each chart
 * function states it; tests check that the two agree.
 */
export function withSource<F extends (...args: never[]) => unknown>(fn: F, source: string): F {
  (fn as SourcedFunction)[SOURCE] = source;
  return fn;
}

export function functionSource(fn: SourcedFunction): string {
  return fn[SOURCE] ?? String(fn);
}

/** Where the option holds functions, as key paths from its root. */
export function functionPaths(option: unknown): string[][] {
  const found: string[][] = [];
  const visit = (value: unknown, path: string[]) => {
    if (typeof value === 'function') {
      found.push(path);
      return;
    }
    if (typeof value !== 'object' || value === null) return;
    if (Array.isArray(value)) {
      // Point lists hold only pairs of plain values: nothing to find in them.
      if (value.length > 0 && Array.isArray(value[0])) return;
      value.forEach((entry, index) => visit(entry, [...path, String(index)]));
      return;
    }
    for (const [key, entry] of Object.entries(value)) visit(entry, [...path, key]);
  };
  visit(option, []);
  return found;
}

/** Text A: the option with each function value replaced by its source text. */
export function transportText(option: ChartOption): string {
  return JSON.stringify(option, (_key, value: unknown) =>
    typeof value === 'function' ? functionSource(value as SourcedFunction) : value,
  );
}

/** Text B: plain JSON, function values left out. */
export function plainText(option: ChartOption): string {
  return JSON.stringify(option);
}

export function startMessage(option: ChartOption): HostToChartPage {
  return { type: 'start', option: plainText(option) };
}

/**
 * What a re-draw sends: text A whenever it differs from text B of the previous re-draw. An
 * option holding functions always differs, so B is formed only for one that holds none.
 */
export function updateMessage(
  option: ChartOption,
  previous: ChartOption | undefined,
): HostToChartPage | null {
  const paths = functionPaths(option);
  const text = transportText(option);
  if (paths.length === 0 && previous !== undefined && text === plainText(previous)) return null;
  return { type: 'option', option: text, functionPaths: paths };
}

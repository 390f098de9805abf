import { encodeJson, jsonText, type JsonText } from '@/platform/webHostChannel';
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

// Point lists read from the server's JSON keep that text: the transport splices it in
// instead of encoding tens of thousands of points again on every re-draw.
const jsonTexts = new WeakMap<object, string>();

/** Remembers that `text` is the JSON of `value`; the caller guarantees they agree. */
export function withJsonText<T extends object>(value: T, text: string): T {
  jsonTexts.set(value, text);
  return value;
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

/**
 * The option in transport form as a tree: a copy along the function paths only, each function
 * replaced by its source text. JSON of it is text A; the point lists are shared, not copied.
 */
export function transportTree(option: ChartOption, paths: readonly string[][]): ChartOption {
  if (paths.length === 0) return option;
  const root: ChartOption = { ...option };
  for (const path of paths) {
    let holder: Record<string, unknown> = root;
    path.forEach((key, depth) => {
      const value = holder[key];
      if (depth === path.length - 1) {
        holder[key] = functionSource(value as SourcedFunction);
        return;
      }
      const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
        string,
        unknown
      >;
      holder[key] = copy;
      holder = copy;
    });
  }
  return root;
}

/** JSON of an option, with the remembered texts of its series' point lists spliced in. */
function encode(option: ChartOption): string {
  const series = option.series;
  if (!Array.isArray(series)) return JSON.stringify(option);
  return encodeJson({
    ...option,
    series: series.map((entry: unknown) => {
      if (typeof entry !== 'object' || entry === null) return entry;
      const points = (entry as { data?: unknown }).data;
      const text =
        typeof points === 'object' && points !== null ? jsonTexts.get(points) : undefined;
      return text === undefined ? entry : { ...entry, data: jsonText(text) };
    }),
  });
}

/** Text A: the option with each function value replaced by its source text. */
export function transportText(option: ChartOption, paths = functionPaths(option)): string {
  return encode(transportTree(option, paths));
}

/** Text B: plain JSON, function values left out. */
export function plainText(option: ChartOption): string {
  return encode(option);
}

/** A message to the chart page, the option as JSON text that travels as the value itself. */
export type ChartMessage = HostToChartPage<JsonText>;

export function startMessage(option: ChartOption): ChartMessage {
  return { type: 'start', option: jsonText(plainText(option)) };
}

/**
 * What a re-draw sends: text A whenever it differs from text B of the previous re-draw. An
 * option holding functions always differs, so B is formed only for one that holds none.
 */
export function updateMessage(
  option: ChartOption,
  previous: ChartOption | undefined,
): ChartMessage | null {
  const paths = functionPaths(option);
  const text = transportText(option, paths);
  if (paths.length === 0 && previous !== undefined && text === plainText(previous)) return null;
  return { type: 'option', option: jsonText(text), functionPaths: paths };
}

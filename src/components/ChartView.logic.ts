import { encodeJson } from '@/platform/webHost/webHostChannel';
import type { HostToChartPage } from '@/web/chart/protocol';

export { withJsonText } from '@/platform/webHost/webHostChannel';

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

/** A copy of the option along the function paths only, each function given to `atFunction`. */
function copyAlong(
  option: ChartOption,
  paths: readonly string[][],
  atFunction: (holder: Record<string, unknown>, key: string) => void,
): ChartOption {
  if (paths.length === 0) return option;
  const root: ChartOption = { ...option };
  for (const path of paths) {
    let holder: Record<string, unknown> = root;
    path.forEach((key, depth) => {
      if (depth === path.length - 1) {
        atFunction(holder, key);
        return;
      }
      const value = holder[key];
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

/**
 * The option in transport form as a tree: a copy along the function paths only, each function
 * replaced by its source text; the point lists are shared, not copied.
 */
export function transportTree(option: ChartOption, paths: readonly string[][]): ChartOption {
  return copyAlong(option, paths, (holder, key) => {
    holder[key] = functionSource(holder[key] as SourcedFunction);
  });
}

/** Plain JSON, function values left out. */
export function plainText(option: ChartOption): string {
  return encodeJson(option);
}

/**
 * A message to the chart page. The option travels as a tree: the browser's frame takes it as
 * it is, the phone's web view as its JSON, in which point lists keep the server's own text.
 */
export type ChartMessage = HostToChartPage<ChartOption>;

export function startMessage(option: ChartOption): ChartMessage {
  const plain = copyAlong(option, functionPaths(option), (holder, key) => delete holder[key]);
  return { type: 'start', option: plain };
}

/**
 * What a re-draw sends: the transport tree whenever it differs from the previous re-draw's
 * option without its functions. An option holding functions always differs, so texts are
 * formed only to compare one that holds none.
 */
export function updateMessage(
  option: ChartOption,
  previous: ChartOption | undefined,
): ChartMessage | null {
  const paths = functionPaths(option);
  if (paths.length === 0 && previous !== undefined && plainText(option) === plainText(previous)) {
    return null;
  }
  return { type: 'option', option: transportTree(option, paths), functionPaths: paths };
}

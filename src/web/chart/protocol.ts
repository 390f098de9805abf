/**
 * The handover between the chart view and the chart page: `start` with every function value
 * left out, `option` with each function value replaced by its source text and the paths at
 * which the app put them. The app holds the option as JSON text, which the channel splices
 * into the message; the page reads it as the tree it encodes.
 */
export type HostToChartPage<Option = ChartOptionTree> =
  { type: 'start'; option: Option } | { type: 'option'; option: Option; functionPaths: string[][] };

export type ChartOptionTree = Record<string, unknown>;

export type ChartPageToHost = { type: 'ready' } | { type: 'drawn' };

/** The keys under which a function may stand; nothing else is ever turned into one. */
const FUNCTION_KEYS: readonly string[] = ['formatter', 'interval', 'max', 'min'];

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

export function isHostToChartPage(value: unknown): value is HostToChartPage {
  if (typeof value !== 'object' || value === null) return false;
  const { type, option, functionPaths } = value as Record<string, unknown>;
  if (typeof option !== 'object' || option === null || Array.isArray(option)) return false;
  if (type === 'start') return true;
  return type === 'option' && Array.isArray(functionPaths) && functionPaths.every(isTextList);
}

/**
 * Turns the texts at the app's function paths back into functions, in place. A text becomes a
 * function only at a listed path that ends in one of FUNCTION_KEYS and only when it reads as a
 * function expression: a text that came from the server, under whatever key, stays a text.
 * Throws when a listed text cannot be evaluated, so that the caller keeps its drawing.
 */
export function reviveFunctions(
  option: unknown,
  functionPaths: readonly (readonly string[])[],
  evaluate: (source: string) => unknown,
): void {
  for (const path of functionPaths) {
    const key = path[path.length - 1];
    if (key === undefined || !FUNCTION_KEYS.includes(key)) continue;
    let holder: unknown = option;
    for (const step of path.slice(0, -1)) {
      holder =
        typeof holder === 'object' && holder !== null ? Reflect.get(holder, step) : undefined;
    }
    if (
      typeof holder !== 'object' ||
      holder === null ||
      !Object.prototype.hasOwnProperty.call(holder, key)
    )
      continue;
    const text: unknown = Reflect.get(holder, key);
    if (typeof text !== 'string' || !/^\s*function\b/.test(text)) continue;
    const revived = evaluate(text);
    if (typeof revived !== 'function') throw new Error(`not a function at ${path.join('.')}`);
    Reflect.set(holder, key, revived);
  }
}

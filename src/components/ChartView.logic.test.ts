/*
 * Checks how a chart option gets from the app to the chart page, where functions cannot travel as
 * JSON. The tests build a message, encode and parse it as the channel would, and then revive the
 * functions the way the page does. Three things are covered: functions arrive as source text with
 * their paths, point lists keep the server's own text, and function-like texts from the server are
 * never run.
 */
import { encodeJson } from '@/platform/webHost/webHostChannel';
import { reviveFunctions, type HostToChartPage } from '@/web/chart/protocol';

import {
  functionPaths,
  plainText,
  startMessage,
  transportTree,
  updateMessage,
  withJsonText,
  withSource,
  type ChartOption,
} from './ChartView.logic';

/**
 * Pairs a function with the source text that is sent in its place. The page runs the text and not
 * the closure, so the two have to behave alike.
 */
const label = withSource((v: unknown) => `#${String(v)}`, 'function (v) { return "#" + v; }');

/**
 * Builds a new option on each call, so tests do not share one. The same function stands at max and
 * min on purpose: both places must be listed.
 */
const withFunctions = (): ChartOption => ({
  tooltip: { trigger: 'axis', formatter: label },
  yAxis: { max: label, min: label },
  series: [{ name: 'A', data: [['2026-01-01', 1]] }],
});

// What reaches the phone's page: the message as the channel encodes it, read once. The
// browser's frame takes the message itself.
const overTheWire = (message: NonNullable<ReturnType<typeof updateMessage>>) =>
  JSON.parse(encodeJson(message)) as HostToChartPage;

// The page's side, as the chart page runs it.
function pageReads(sent: ReturnType<typeof updateMessage>) {
  // A null update passes through here and fails at the next check, so a test that expected a
  // message stops with a clear error.
  const message = sent && overTheWire(sent);
  if (!message || message.type !== 'option') throw new Error('no option message');
  const option = message.option;
  // Functions are put back into the option in place. It is a parsed copy, so the app's own option
  // is not touched.
  reviveFunctions(option, message.functionPaths, (source) => new Function(`return (${source});`)());
  return option as { [key: string]: { [key: string]: unknown } } & {
    series: Record<string, unknown>[];
  };
}

describe('transport of the option', () => {
  it('the start leaves functions out; an update carries their source and where they stand', () => {
    const start = startMessage(withFunctions());
    const withoutFunctions = {
      tooltip: { trigger: 'axis' },
      yAxis: {},
      series: [{ name: 'A', data: [['2026-01-01', 1]] }],
    };
    // The strict comparison also fails on keys that are present but undefined, so formatter, max
    // and min must really be gone before encoding. After the wire a plain toEqual is enough, as
    // JSON drops such keys anyway.
    expect(start.option).toStrictEqual(withoutFunctions);
    expect(overTheWire(start).option).toEqual(withoutFunctions);
    const message = updateMessage(withFunctions(), undefined);
    expect(message).toMatchObject({
      type: 'option',
      functionPaths: [
        ['tooltip', 'formatter'],
        ['yAxis', 'max'],
        ['yAxis', 'min'],
      ],
    });
    const option = pageReads(message);
    // Calling the revived formatter proves that the source text became a working function; finding
    // a function there would not show that it gives the right result.
    expect((option.tooltip!.formatter as (v: unknown) => string)(5)).toBe('#5');
    // The app's own option is left as it was.
    expect(typeof (withFunctions().tooltip as { formatter: unknown }).formatter).toBe('function');
  });

  it('an option holding functions is sent after every re-draw, even unchanged', () => {
    const option = withFunctions();
    // Even the very same object on both sides gives a message: a function may read changed outside
    // values while its source stays equal, so comparing cannot show that a re-draw is needless.
    expect(updateMessage(option, option)).not.toBeNull();
  });

  it('one without functions only when its content changed', () => {
    const plain: ChartOption = { series: [{ name: 'A', data: [] }] };
    // The previous option is a different object with equal content, so a null here shows that
    // content is compared and not identity.
    expect(updateMessage(plain, { series: [{ name: 'A', data: [] }] })).toBeNull();
    expect(updateMessage(plain, { series: [] })).toMatchObject({ type: 'option' });
    // With no previous option there is nothing to compare against, so the message is sent.
    expect(updateMessage(plain, undefined)).toMatchObject({ type: 'option' });
  });

  it('finds no functions inside point lists and none in an empty option', () => {
    expect(functionPaths({})).toEqual([]);
    expect(functionPaths({ series: [{ data: [[1, 2]] }] })).toEqual([]);
    // The comparison text leaves functions out entirely, whereas the transport tree below carries
    // their source in the same place.
    expect(plainText({ a: label })).toBe('{}');
    expect(transportTree({ a: label }, functionPaths({ a: label }))).toEqual({
      a: 'function (v) { return "#" + v; }',
    });
  });
});

describe('point lists read from the server', () => {
  it('travel as their own text, spliced into the same JSON', () => {
    // The spaces and the 1.50 are deliberate: JSON.stringify would write neither, so finding this
    // exact text in the output proves that it was spliced in and not encoded again.
    const text = '[ ["2026-01-01 00:00:00", 1.50], ["2026-01-01 00:10:00", 2] ]';
    const points = withJsonText(JSON.parse(text) as unknown[], text);
    const option = {
      ...withFunctions(),
      series: [
        { name: 'A', data: points },
        { name: 'B', data: [[1, 2]] },
      ],
    };
    const sent = encodeJson(transportTree(option, functionPaths(option)));
    expect(sent).toContain(text);
    // Splicing may change only the spelling. Once parsed, the message must equal the one ordinary
    // encoding gives, including series B, whose points carry no text of their own.
    expect(JSON.parse(sent)).toEqual(
      JSON.parse(JSON.stringify(transportTree(option, functionPaths(option)))),
    );
    expect(JSON.parse(plainText(option)).series).toEqual(JSON.parse(JSON.stringify(option.series)));
  });

  it('a series name shaped like the stand-in is not replaced', () => {
    const text = '[[1,2]]';
    // The name looks like the mark that holds a point list's place during encoding. Only the data
    // may be swapped for its text, and the name has to come back as ':0'.
    const option = { series: [{ name: ':0', data: withJsonText([[1, 2]], text) }] };
    expect(JSON.parse(plainText(option))).toEqual({ series: [{ name: ':0', data: [[1, 2]] }] });
  });
});

describe('texts from the server stay texts', () => {
  // Has the form of a function's source, yet it is plain data. It would set a flag on window if it
  // were ever run.
  const hostile = 'function () { window.evaluated = true; return "x"; }';

  it.each([
    [{ name: hostile, data: [] }],
    [{ name: 'A', formatter: hostile, data: [] }],
    [{ name: 'A', max: hostile, min: hostile, label: { formatter: hostile }, data: [] }],
  ])('series %# keeps its function-like texts', (series) => {
    // The real functions in tooltip and yAxis stay in the option, so reviving does take place and
    // the series texts must come through it unchanged.
    const option = { ...withFunctions(), series: [series] };
    const read = pageReads(updateMessage(option, undefined));
    expect(read.series[0]).toEqual(series);
  });

  it('a listed path not ending in formatter, max or min is never evaluated', () => {
    const option = { name: hostile };
    // A mock stands in for the evaluator, so the test shows that evaluation was not even
    // attempted, and not merely that its result was dropped.
    const evaluate = jest.fn();
    reviveFunctions(option, [['name']], evaluate);
    expect(evaluate).not.toHaveBeenCalled();
    expect(option.name).toBe(hostile);
  });

  it('a listed path whose text is not a function expression stays as it is', () => {
    // The path ends in formatter and so passes the name check; it is the text, a chart template,
    // that has to stop the evaluation.
    const option = { tooltip: { formatter: '{b}: {c}' } };
    const evaluate = jest.fn();
    reviveFunctions(option, [['tooltip', 'formatter']], evaluate);
    expect(evaluate).not.toHaveBeenCalled();
  });

  it('a text that does not evaluate to a function stops the message', () => {
    // Starts like a function but never closes, so new Function throws a syntax error. The error
    // must leave reviveFunctions and not be swallowed, or the chart would be drawn with text where
    // a function belongs.
    const option = { tooltip: { formatter: 'function () {' } };
    expect(() =>
      reviveFunctions(option, [['tooltip', 'formatter']], (s) => new Function(`return (${s});`)()),
    ).toThrow();
  });
});

const LONG_TEXT = '库'.repeat(5000);

/** What a real server has been seen to send where a screen expects a text or a number. */
export const HOSTILE: [name: string, value: unknown][] = [
  ['null', null],
  ['zero', 0],
  ['a record', {}],
  ['a list', []],
  ['a list holding null', [null]],
  ['a 5,000-character text', LONG_TEXT],
  ['markup', '<b>x</b>'],
  ['true', true],
  ['NaN', Number.NaN],
];

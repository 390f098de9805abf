/*
 * Checks that only the part after the last slash or backslash is kept, and that an empty part, '.'
 * or '..' gives null.
 */
import { plainFileName } from './plainFileName';

describe('plain file name', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['plan.final.pdf', 'plan.final.pdf'],
    ['../../etc/x.pdf', 'x.pdf'],
    ['a/b.docx', 'b.docx'],
    ['C:\\temp\\..\\y.xls', 'y.xls'],
    ['/abs/path/z.txt', 'z.txt'],
    ['..', null],
    ['.', null],
    ['', null],
    ['dir/', null],
    ['dir/..', null],
    ['..\\', null],
  ])('%p → %p', (name, plain) => {
    expect(plainFileName(name)).toBe(plain);
  });
});

/*
 * Pins the exact text both encoders produce, from parameters to finished string.
 */
import { encodeForm, encodeQuery } from './formEncoding';

describe('form body', () => {
  // The reserved characters row matters because encodeURIComponent alone leaves !'()* as they are.
  it.each([
    ['no parameters', undefined, ''],
    [
      'field order kept',
      { page: 1, pageSize: 20, tailingName: 'a' },
      'page=1&pageSize=20&tailingName=a',
    ],
    ['space as %20, never +', { q: 'a b+c' }, 'q=a%20b%2Bc'],
    ['reserved characters', { q: "!'()*&=/?" }, 'q=%21%27%28%29%2A%26%3D%2F%3F'],
    ['unreserved kept', { q: 'A-z_0.9~' }, 'q=A-z_0.9~'],
    ['Chinese text in UTF-8', { name: '尾矿' }, 'name=%E5%B0%BE%E7%9F%BF'],
    ['absent left out', { a: undefined, b: 'x' }, 'b=x'],
    ['empty text and null as name=', { a: '', b: null }, 'a=&b='],
    ['numbers in decimal', { roleType: 2, x: 1.5 }, 'roleType=2&x=1.5'],
  ])('%s', (_case, params, body) => {
    expect(encodeForm(params)).toBe(body);
  });
});

describe('query string', () => {
  it('keeps commas literal and encodes the rest', () => {
    // Here the comma in the coordinates stays, whereas encodeForm would turn it into %2C; the
    // space is %20 in both.
    expect(encodeQuery({ origin: '116.4,39.9', key: 'k y' })).toBe('origin=116.4,39.9&key=k%20y');
  });
});

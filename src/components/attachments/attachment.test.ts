/*
 * Passes raw values of many kinds through readAttachment, then checks the size text, type, icon
 * and URL made from the record. Values go in through the reader rather than straight to those
 * functions, so the tables cover reading and formatting together. The URL cases depend on
 * globalContext, whose address override is put back after each test.
 */
import { Cnf } from '@/app/config';
import { globalContext } from '@/app/globalContext';

import {
  fileSizeText,
  getFileAttributies,
  getFileIcon,
  getFileType,
  readAttachment,
} from './attachment';

afterEach(() => {
  globalContext.ipStr = '';
});

describe('size text', () => {
  // Limits are compared before rounding: 1048575 / 1024 is 1023.999, still below 1024, so it stays
  // in KB and toFixed(2) shows 1024.00KB.
  it.each<[unknown, string]>([
    [512, '512B'],
    ['512', '512B'],
    ['0512', '0512B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00M'],
    [1073741823, '1024.00M'],
    [1073741824, '1.00G'],
    [5368709120, '5.00G'],
    [undefined, ''],
    [null, ''],
    [0, ''],
    ['0', ''],
    ['', ''],
    [' ', ''],
    [{}, ''],
    [Number.NaN, ''],
  ])('%p → %p', (fileSize, text) => {
    expect(fileSizeText(readAttachment({ fileSize }).fileSize)).toBe(text);
  });
});

describe('name, type and icon', () => {
  it.each<[unknown, string, 'image' | 'file_pdf' | 'file']>([
    ['plan.final.pdf', 'pdf', 'file_pdf'],
    ['photo.JPG', 'JPG', 'file'],
    ['photo.jpeg', 'jpeg', 'image'],
    ['scan.png', 'png', 'image'],
    ['readme', 'readme', 'file'],
    ['archive.', '', 'file'],
    [undefined, '', 'file'],
    [null, '', 'file'],
    [404, '404', 'file'],
    [{ name: 'a.pdf' }, '', 'file'],
  ])('%p has type %p and the %p icon', (fileName, fileType, icon) => {
    // Read twice, as a record that has been read must come through the reader unchanged.
    const record = readAttachment(readAttachment({ attachment: 'k1', fileName }));
    expect(getFileType(record.fileName)).toBe(fileType);
    const attributes = getFileAttributies(record);
    // typeof null is 'object' too, so null and records expect an empty name, while 404 expects its
    // digits.
    expect(attributes.fileName).toBe(typeof fileName === 'object' ? '' : String(fileName ?? ''));
    expect(attributes.fileType).toBe(fileType);
    const shown = getFileIcon(record);
    expect(shown).toEqual({ picture: icon === 'image' ? 'file_image' : icon });
  });
});

describe('file URL', () => {
  // Cuts the scheme off, as the expected URL has http even where API_DOMAIN has https.
  const host = Cnf.API_DOMAIN.slice(Cnf.API_DOMAIN.indexOf('//') + 2);

  it('is plain http to the configured host and port, the key unescaped', () => {
    expect(getFileAttributies(readAttachment({ attachment: 'a b/c.pdf' })).fileUrl).toBe(
      'http://' + host + '/app/file/a b/c.pdf',
    );
  });

  it('follows the server address override', () => {
    globalContext.ipStr = '10.0.0.5:8081';
    expect(getFileAttributies(readAttachment({ attachment: 'k' })).fileUrl).toBe(
      'http://10.0.0.5:8081/app/file/k',
    );
  });
});

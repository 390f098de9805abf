// Small PDFs of the kinds that real documents bring: Chinese text in a font the file does not
// carry, a JPEG 2000 scan, a password, damage, and hundreds of pages.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { REPO_ROOT } from '../server/settings';

/** A PDF object's body; a stream's bytes follow its dictionary. */
type PdfObject = string | { dictionary: string; stream: Buffer };

const PAGE_BOX = '/MediaBox [0 0 300 200]';

/** Objects numbered from 1, the first being the catalog. */
function writePdf(objects: PdfObject[], trailerExtra = ''): Buffer {
  const parts: Buffer[] = [Buffer.from('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let length = parts[0]!.length;
  const offsets: number[] = [];
  const add = (part: Buffer) => {
    parts.push(part);
    length += part.length;
  };
  objects.forEach((object, index) => {
    offsets.push(length);
    if (typeof object === 'string') {
      add(Buffer.from(`${index + 1} 0 obj\n${object}\nendobj\n`, 'latin1'));
      return;
    }
    const { dictionary, stream } = object;
    add(
      Buffer.from(
        `${index + 1} 0 obj\n<< ${dictionary} /Length ${stream.length} >>\nstream\n`,
        'latin1',
      ),
    );
    add(stream);
    add(Buffer.from('\nendstream\nendobj\n', 'latin1'));
  });
  const xref = length;
  const rows = offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`);
  add(
    Buffer.from(
      `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${rows.join('')}` +
        `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R ${trailerExtra}>>\n` +
        `startxref\n${xref}\n%%EOF\n`,
      'latin1',
    ),
  );
  return Buffer.concat(parts);
}

const content = (text: string) => ({ dictionary: '', stream: Buffer.from(text, 'latin1') });

/** The text as the hex string of its UTF-16 code units, as UniGB-UCS2-H reads them. */
function ucs2Hex(text: string): string {
  return [...text].map((c) => c.charCodeAt(0).toString(16).padStart(4, '0')).join('');
}

export const CHINESE_TEXT = '尾矿库安全规程';

/** Chinese text in STSong-Light through a predefined CMap, with no font file in the document. */
export function chinesePdf(): Buffer {
  return writePdf([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R ${PAGE_BOX} /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>`,
    content(`BT /F1 32 Tf 20 90 Td <${ucs2Hex(CHINESE_TEXT)}> Tj ET`),
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light ' +
      '/CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 7 0 R >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [0 -200 1000 900] ' +
      '/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ]);
}

/** A 64×48 JPEG 2000 scan, red on the left and blue on the right, over the whole page. */
export function jpeg2000Pdf(): Buffer {
  const scan = readFileSync(join(REPO_ROOT, 'e2e', 'fixtures', 'scan.jp2'));
  return writePdf([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R ${PAGE_BOX} /Resources << /XObject << /Im1 5 0 R >> >> /Contents 4 0 R >>`,
    content('q 300 0 0 200 0 0 cm /Im1 Do Q'),
    {
      dictionary: '/Type /XObject /Subtype /Image /Width 64 /Height 48 /Filter /JPXDecode',
      stream: scan,
    },
  ]);
}

/** Opens only with a user password, which no one gives the viewer. */
export function encryptedPdf(): Buffer {
  const key = (fill: number) => `<${fill.toString(16).padStart(2, '0').repeat(32)}>`;
  return writePdf(
    [
      '<< /Type /Catalog /Pages 2 0 R >>',
      '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
      `<< /Type /Page /Parent 2 0 R ${PAGE_BOX} >>`,
      `<< /Filter /Standard /V 1 /R 2 /O ${key(0x5a)} /U ${key(0xa5)} /P -4 >>`,
    ],
    `/Encrypt 4 0 R /ID [<00112233445566778899aabbccddeeff> <00112233445566778899aabbccddeeff>] `,
  );
}

/** `count` pages of text and a grey band each, like a long report. */
export function manyPagePdf(count: number): Buffer {
  const pageIds = Array.from({ length: count }, (_, i) => 4 + i * 2);
  const objects: PdfObject[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${count} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  for (let i = 0; i < count; i++) {
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[i]! + 1} 0 R >>`,
      content(
        `0.8 g 40 700 515 60 re f 0 g BT /F1 24 Tf 60 720 Td (Page ${i + 1} of ${count}) Tj ET`,
      ),
    );
  }
  return writePdf(objects);
}

/** A form that draws itself: a drawing without end unless the reader notices the cycle. */
export function selfDrawingPdf(): Buffer {
  return writePdf([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R ${PAGE_BOX} /Resources << /XObject << /Fm 5 0 R >> >> /Contents 4 0 R >>`,
    content('/Fm Do'),
    {
      dictionary:
        '/Type /XObject /Subtype /Form /BBox [0 0 300 200] /Resources << /XObject << /Fm 5 0 R >> >>',
      stream: Buffer.from('0 g 10 10 20 20 re f /Fm Do', 'latin1'),
    },
  ]);
}

/** Forms nested `depth` deep, each drawing the next twice: 2^depth rectangles for one page. */
export function explodingPdf(depth = 40): Buffer {
  const objects: PdfObject[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R ${PAGE_BOX} /Resources << /XObject << /F 5 0 R >> >> /Contents 4 0 R >>`,
    content('/F Do'),
  ];
  for (let level = 0; level < depth; level++) {
    const next = level + 1 < depth ? `/Resources << /XObject << /F ${6 + level} 0 R >> >>` : '';
    objects.push({
      dictionary: `/Type /XObject /Subtype /Form /BBox [0 0 300 200] ${next}`,
      stream: Buffer.from(level + 1 < depth ? '/F Do /F Do' : '0 g 1 1 2 2 re f', 'latin1'),
    });
  }
  return writePdf(objects);
}

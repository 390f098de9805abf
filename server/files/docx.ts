/*
 * Assembles a Word document from three XML parts and packs them with writeZip. Two parts are
 * constant; only word/document.xml depends on the title and lines, which pass through paragraph
 * and escapeXml.
 */
import { writeZip } from './zip';

/**
 * The Override names the main part by its path, which must agree with the Target in
 * packageRelations and the entry name in buildDocx.
 */
const contentTypes = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">
<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>
<Default Extension="xml" ContentType="application/xml"/>
<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>
</Types>`;

const packageRelations = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">
<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>
</Relationships>`;

function escapeXml(text: string): string {
  // A single pass never escapes its own output again: `a<b & c` becomes `a&lt;b &amp; c`.
  return text.replace(
    /[<>&"]/g,
    (c) => `&${{ '<': 'lt', '>': 'gt', '&': 'amp', '"': 'quot' }[c]};`,
  );
}

function paragraph(text: string, bold = false): string {
  // Word measures w:sz in half-points, so 32 is 16 pt.
  const style = bold ? '<w:rPr><w:b/><w:sz w:val="32"/></w:rPr>' : '';
  // Without xml:space="preserve", leading and trailing spaces in the text could be dropped.
  return `<w:p><w:r>${style}<w:t xml:space="preserve">${escapeXml(text)}</w:t></w:r></w:p>`;
}

/** A minimal Word document: one bold title paragraph and one paragraph per line. */
export function buildDocx(title: string, lines: readonly string[]): Buffer {
  const body = [paragraph(title, true), ...lines.map((line) => paragraph(line))].join('');
  const document =
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
    '<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">' +
    `<w:body>${body}<w:sectPr/></w:body></w:document>`;
  return writeZip([
    { name: '[Content_Types].xml', data: Buffer.from(contentTypes, 'utf8') },
    { name: '_rels/.rels', data: Buffer.from(packageRelations, 'utf8') },
    { name: 'word/document.xml', data: Buffer.from(document, 'utf8') },
  ]);
}

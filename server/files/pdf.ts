/** A small, valid multi-page PDF written by hand: vector drawings and Helvetica text. */

type Page = { title: string; draw: (canvas: PageCanvas) => void };

/**
 * A4 in PDF points. The origin is the bottom left corner and y grows upwards, the reverse of the
 * Raster pictures.
 */
const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;

/**
 * Collects PDF drawing operators as strings, which content joins into one page stream. Colours and
 * line width are state in that stream: once set, they apply to later operations until changed, so
 * the order of calls matters. Every drawing method returns the canvas for chaining.
 */
class PageCanvas {
  private readonly ops: string[] = [];

  text(x: number, y: number, size: number, text: string): this {
    // Parentheses delimit a PDF string and the backslash escapes, so all three need a backslash:
    // `(a)` becomes `\(a\)`.
    const escaped = text.replace(/[\\()]/g, (c) => `\\${c}`);
    this.ops.push(`BT /F1 ${size} Tf ${x} ${y} Td (${escaped}) Tj ET`);
    return this;
  }

  /**
   * Also sets the colour of text, which is painted by filling. Components run from 0 to 1, not to
   * 255.
   */
  fill(rgb: [number, number, number]): this {
    this.ops.push(`${rgb.join(' ')} rg`);
    return this;
  }

  stroke(rgb: [number, number, number], width = 1): this {
    this.ops.push(`${rgb.join(' ')} RG ${width} w`);
    return this;
  }

  /**
   * The point (x, y) is the lower left corner. Mode f fills, S strokes and B does both.
   */
  rect(x: number, y: number, width: number, height: number, mode: 'f' | 'S' | 'B'): this {
    this.ops.push(`${x} ${y} ${width} ${height} re ${mode}`);
    return this;
  }

  path(points: [number, number][], mode: 'f' | 'S' | 'B', close = true): this {
    const [first, ...rest] = points;
    // Without a first point there is nothing to move to, so an empty list adds no operator.
    if (!first) return this;
    const segments = [`${first[0]} ${first[1]} m`, ...rest.map(([x, y]) => `${x} ${y} l`)];
    // The h operator draws the edge back to the first point; open lines such as chart axes pass
    // close = false to avoid it.
    this.ops.push(`${segments.join(' ')}${close ? ' h' : ''} ${mode}`);
    return this;
  }

  content(): string {
    return this.ops.join('\n');
  }
}

const monitoringRows = [
  ['JC-01', 'Phreatic line', '12.46 m', 'Normal'],
  ['JC-02', 'Phreatic line', '11.93 m', 'Normal'],
  ['WY-01', 'Surface displacement', '3.2 mm', 'Normal'],
  ['WY-02', 'Surface displacement', '5.8 mm', 'Yellow'],
  ['SW-01', 'Pond water level', '286.35 m', 'Normal'],
  ['GT-01', 'Dry beach length', '96.0 m', 'Normal'],
  ['YL-01', 'Rainfall', '18.5 mm', 'Normal'],
];

const pages: Page[] = [
  {
    title: 'Tailings Pond Safety Assessment Report',
    // Shapes are painted back to front: the starter dam and the raised steps come after the
    // tailings and water, so they cover the edges they overlap.
    draw(canvas) {
      canvas
        .fill([0.35, 0.35, 0.35])
        .text(60, 740, 12, 'Dam cross-section (upstream raising method)');
      canvas.fill([0.67, 0.54, 0.38]).path(
        [
          [60, 420],
          [120, 560],
          [540, 560],
          [540, 420],
        ],
        'f',
      );
      canvas.fill([0.87, 0.8, 0.63]).path(
        [
          [220, 600],
          [480, 620],
          [540, 650],
          [540, 560],
          [200, 560],
        ],
        'f',
      );
      canvas.fill([0.25, 0.52, 0.78]).path(
        [
          [400, 615],
          [540, 632],
          [540, 585],
        ],
        'f',
      );
      canvas.fill([0.47, 0.47, 0.46]).path(
        [
          [120, 560],
          [170, 620],
          [200, 620],
          [250, 560],
        ],
        'f',
      );
      for (let i = 0; i < 3; i++) {
        const x = 190 + i * 30;
        // Each step rises 20 points, the height of the one below, so its base rests on the
        // previous crest: the bases lie at 620, 640 and 660.
        const y = 620 + i * 20;
        canvas.fill([0.6, 0.59, 0.54]).path(
          [
            [x - 15, y],
            [x, y + 20],
            [x + 25, y + 20],
            [x + 40, y],
          ],
          'f',
        );
      }
      canvas.stroke([0.08, 0.27, 0.67], 2).path(
        [
          [420, 600],
          [300, 585],
          [200, 570],
          [150, 562],
        ],
        'S',
        false,
      );
      canvas.fill([0.1, 0.1, 0.1]);
      canvas.text(60, 380, 11, 'Pond grade: III    Dam height: 62 m    Storage: 8.6 million m3');
      canvas.text(60, 360, 11, 'Raising method: upstream    Design flood: 1 in 500 years');
      canvas.text(60, 340, 11, 'Assessment result: the pond is in a normal operating condition.');
    },
  },
  {
    title: 'Pond Water Level, Last 12 Months',
    draw(canvas) {
      const levels = [
        284.1, 284.6, 285.2, 286.0, 286.9, 287.4, 287.9, 287.2, 286.5, 285.8, 285.0, 284.4,
      ];
      canvas.stroke([0, 0, 0], 1).path(
        [
          [80, 720],
          [80, 420],
          [540, 420],
        ],
        'S',
        false,
      );
      canvas.stroke([0.85, 0.1, 0.1], 1).path(
        [
          [80, 690],
          [540, 690],
        ],
        'S',
        false,
      );
      levels.forEach((level, i) => {
        // Bars show the height above 283 at 55 points per unit, which makes small changes visible:
        // 284.1 gives 60.5 and 287.9 gives 269.5. A level below 283 would give a negative height.
        const height = (level - 283) * 55;
        canvas.fill([0.25, 0.52, 0.78]).rect(95 + i * 37, 420, 24, height, 'f');
        canvas.fill([0.1, 0.1, 0.1]).text(97 + i * 37, 405, 9, String(i + 1));
      });
      canvas.fill([0.85, 0.1, 0.1]).text(420, 697, 10, 'Warning level 288.5 m');
      canvas.fill([0.1, 0.1, 0.1]).text(250, 380, 11, 'Month');
    },
  },
  {
    title: 'Monitoring Points',
    draw(canvas) {
      const top = 720;
      const rowHeight = 28;
      // Five column borders enclose four cells; the last value is only the right edge of the
      // table.
      const columns = [60, 150, 330, 440, 535];
      canvas.fill([0.85, 0.9, 0.96]).rect(60, top - rowHeight, 475, rowHeight, 'f');
      canvas.stroke([0.3, 0.3, 0.3], 0.8);
      // Seven data rows and a header need nine horizontal lines, hence the inclusive bound. The
      // last one lies at 720 - 8 × 28 = 496, the same value as bottom.
      for (let row = 0; row <= monitoringRows.length + 1; row++) {
        canvas.path(
          [
            [60, top - row * rowHeight],
            [535, top - row * rowHeight],
          ],
          'S',
          false,
        );
      }
      const bottom = top - (monitoringRows.length + 1) * rowHeight;
      for (const x of columns) {
        canvas.path(
          [
            [x, top],
            [x, bottom],
          ],
          'S',
          false,
        );
      }
      canvas.fill([0.1, 0.1, 0.1]);
      const header = ['Point', 'Quantity', 'Latest value', 'State'];
      [header, ...monitoringRows].forEach((cells, row) => {
        cells.forEach((cell, col) => {
          // The baseline sits 19 points below the top of its row, so the header text is at 701 and
          // the first data row at 673.
          canvas.text(columns[col]! + 8, top - row * rowHeight - 19, 11, cell);
        });
      });
    },
  },
  {
    title: 'Conclusions and Measures',
    draw(canvas) {
      const lines = [
        '1. Keep the dry beach longer than the minimum length of the design.',
        '2. Inspect the drainage facilities before the flood season.',
        '3. Check the phreatic line weekly; report any rise over 0.5 m.',
        '4. Keep the access road to the dam crest open for emergencies.',
        '5. Review the emergency plan with the local supervision office.',
      ];
      canvas.fill([0.1, 0.1, 0.1]);
      lines.forEach((line, i) => canvas.text(60, 730 - i * 24, 12, line));
      canvas.stroke([0.16, 0.63, 0.97], 3).rect(60, 480, 475, 80, 'S');
      canvas.text(80, 525, 12, 'Overall rating: normal. Next assessment due within three years.');
    },
  },
];

export function buildReportPdf(): Buffer {
  // The index is the PDF object number. Slot 0 stays empty because object 0 is reserved for the
  // free list.
  const objects: string[] = [];
  // Each page takes two numbers, itself and then its content stream: four pages get 4, 6, 8 and
  // 10, with streams at 5, 7, 9 and 11. Ids are fixed first because the page tree in object 2
  // lists them.
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  // Helvetica is one of the standard PDF fonts, so no font file is embedded.
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  pages.forEach((page, i) => {
    const canvas = new PageCanvas();
    canvas.fill([0.16, 0.63, 0.97]).rect(0, PAGE_HEIGHT - 60, PAGE_WIDTH, 60, 'f');
    canvas.fill([1, 1, 1]).text(40, PAGE_HEIGHT - 38, 18, page.title);
    page.draw(canvas);
    canvas.fill([0.4, 0.4, 0.4]).text(260, 30, 10, `Page ${i + 1} of ${pages.length}`);
    // Read only after the footer is added, since content returns what has been collected so far.
    const content = canvas.content();
    const pageId = pageIds[i]!;
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    // Length must be the byte count of the stream in the encoding used for the final buffer, which
    // is latin1.
    objects[pageId + 1] =
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`;
  });
  // Taken after the pages are stored, so it is the next free number: 12 with four pages.
  const infoId = objects.length;
  objects[infoId] = '<< /Title (Tailings Pond Safety Assessment Report) /Producer (wkk server) >>';

  // The comment of bytes above 127 tells tools that transfer files to treat this one as binary.
  let text = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // The xref table needs byte positions from the start of the file, so each offset is taken just
    // before its object is appended. Text inserted earlier afterwards would shift them all.
    offsets[id] = Buffer.byteLength(text, 'latin1');
    text += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xrefOffset = Buffer.byteLength(text, 'latin1');
  text += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) {
    // An xref entry must be exactly 20 bytes, so the space before the newline and the ten-digit
    // padding are both required.
    text += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  }
  text += `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info ${infoId} 0 R >>\n`;
  text += `startxref\n${xrefOffset}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

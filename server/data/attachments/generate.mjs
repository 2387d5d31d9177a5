// Writes the demo attachments of the local server: a two-page PDF written object by object, a
// PNG chart and a JPEG picture drawn pixel by pixel. Run: node server/data/attachments/generate.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Taken from the script's own location, so the output lands beside it whatever the working
 * directory is.
 */
const here = dirname(fileURLToPath(import.meta.url));

// ---- PDF ------------------------------------------------------------------------------------

function pdfText(text) {
  // Parentheses delimit a PDF string and the backslash escapes, so all three get a backslash:
  // `a(b)` becomes `(a\(b\))`. A single pass keeps the added backslashes from being escaped again.
  return '(' + text.replace(/[\\()]/g, (c) => '\\' + c) + ')';
}

function pdf() {
  // A4 width in points. The `/MediaBox` below repeats both page measures as literals, so a new
  // page size has to be set there as well.
  const W = 595;
  const H = 842;
  // Bar heights in points above the base line at y = 380. The tallest, 220, ends at 600, just
  // under the text line at 620.
  const bars = [120, 180, 90, 220, 160, 200];
  // PDF y runs upwards from the bottom edge, so the banner starts at `H - 110` and fills up to the
  // top. `20 TL` sets the step of each `T*`, placing the three text lines at 660, 640 and 620.
  const page1 = [
    '0.231 0.427 0.6 rg',
    `0 ${H - 110} ${W} 110 re f`,
    'BT /F2 28 Tf 1 1 1 rg 48 ' + (H - 70) + ` Td ${pdfText('KIV Sample Document')} Tj ET`,
    'BT /F1 12 Tf 1 1 1 rg 48 ' + (H - 96) + ` Td ${pdfText('A demo attachment of the local server')} Tj ET`,
    'BT /F1 14 Tf 0.2 0.2 0.2 rg 48 660 Td 20 TL',
    `${pdfText('This document is served by the local server and drawn by its PDF page.')} Tj`,
    `T* ${pdfText('The app fetches it with its file headers and hands it over as Base64 text.')} Tj`,
    `T* ${pdfText('Weekly steps (thousands):')} Tj ET`,
    '0.85 0.85 0.85 RG 1 w 48 380 m 547 380 l S',
    ...bars.map(
      (h, i) => `${i % 2 ? '0.373 0.686 0.314' : '0.231 0.427 0.6'} rg ${80 + i * 75} 380 45 ${h} re f`,
    ),
    'BT /F1 14 Tf 0.2 0.2 0.2 rg 48 320 Td ' + pdfText('More about the demo: ') + ' Tj ET',
    'BT /F1 14 Tf 0 0.4 0.8 rg 190 320 Td ' + pdfText('https://example.com/') + ' Tj ET',
    '0 0.4 0.8 RG 0.8 w 190 317 m 326 317 l S',
    'BT /F1 10 Tf 0.5 0.5 0.5 rg 48 40 Td ' + pdfText('Page 1 of 2') + ' Tj ET',
  ].join('\n');
  const page2 = [
    'BT /F2 22 Tf 0.231 0.427 0.6 rg 48 760 Td ' + pdfText('Second page') + ' Tj ET',
    'BT /F1 14 Tf 0.2 0.2 0.2 rg 48 720 Td 20 TL',
    `${pdfText('Documents of several pages scroll in the viewer.')} Tj`,
    `T* ${pdfText('End of the sample document.')} Tj ET`,
    'BT /F1 10 Tf 0.5 0.5 0.5 rg 48 40 Td ' + pdfText('Page 2 of 2') + ' Tj ET',
  ].join('\n');

  // Position gives the object number: the first entry is object 1, so `7 0 R` means the seventh,
  // the stream of page 1. Inserting an entry shifts the later numbers and breaks these references.
  // The annotation's `/Rect` is what makes the drawn link text clickable, so the two must move
  // together.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R 4 0 R] /Count 2 /MediaBox [0 0 595 842] >>',
    '<< /Type /Page /Parent 2 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> /Contents 7 0 R /Annots [9 0 R] >>',
    '<< /Type /Page /Parent 2 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> /Contents 8 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(page1, 'latin1')} >>\nstream\n${page1}\nendstream`,
    `<< /Length ${Buffer.byteLength(page2, 'latin1')} >>\nstream\n${page2}\nendstream`,
    '<< /Type /Annot /Subtype /Link /Rect [186 312 330 334] /Border [0 0 0] /A << /S /URI /URI (https://example.com/) >> >>',
  ];
  // The high bytes in the comment line mark the file as binary. They count as one byte each only
  // in latin1, which is why the measuring and the final encoding both use it.
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets = [];
  objects.forEach((body, i) => {
    // Measured before the object is appended, so it points at the start of its `N 0 obj` line.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // Entry 0 is the head of the free list, hence the size of one more than the objects. Each entry
  // must be exactly 20 bytes, including the space before the newline, because readers find entries
  // by position.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

// ---- pictures -------------------------------------------------------------------------------

function canvas(width, height, paint) {
  // Rows from the top, three bytes per pixel: at width 600, pixel (2, 1) starts at byte 1806. A
  // `Uint8Array` wraps instead of clamping, so `paint` must return values from 0 to 255.
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rgb.set(paint(x, y), (y * width + x) * 3);
  return { width, height, rgb };
}

/**
 * Remainder of each byte value under the reflected CRC-32 polynomial, so `crc32` handles a byte
 * per step instead of a bit.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift by zero turns the signed result of the XOR into an unsigned number, which
  // `writeUInt32BE` requires.
  return (c ^ 0xffffffff) >>> 0;
}

function png({ width, height, rgb }) {
  // The length field counts the data alone, while the checksum covers type and data.
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc32(body));
    return Buffer.concat([head, body, tail]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (RGB), standard compression and filtering, no
  // interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // Each row is preceded by a filter byte, left at 0 (no filter) by `alloc`; at width 480 a row
  // takes 1441 bytes. The `+ 1` in the copy below skips that byte.
  const raw = Buffer.alloc(height * (width * 3 + 1));
  for (let y = 0; y < height; y++)
    raw.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Baseline JPEG, YCbCr without subsampling, with the usual quantisation and Huffman tables.
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7,
  14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46,
  53, 60, 61, 54, 47, 55, 62, 63,
];
/**
 * Kept row by row, like the coefficients in `encodeBlock`; the zigzag order is applied only when
 * the table is written to the header.
 */
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array(32).fill(99),
];
/**
 * `counts[i]` is the number of codes of `i + 1` bits, and `symbols` lists their values in code
 * order, so the counts must add up to the number of symbols. An AC symbol holds a zero run in its
 * high four bits and a value size in the low four.
 */
const HUFF = {
  dcL: {
    counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
    symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
  },
  dcC: {
    counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
    symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
  },
  acL: {
    counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
    symbols: Buffer.from(
      '01020300041105122131410613516107227114328191a1082342b1c11552d1f02433627282090a161718191a25262728292a3435363738393a434445464748494a535455565758595a636465666768696a737475767778797a838485868788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae1e2e3e4e5e6e7e8e9eaf1f2f3f4f5f6f7f8f9fa',
      'hex',
    ),
  },
  acC: {
    counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
    symbols: Buffer.from(
      '000102031104052131061241510761711322328108144291a1b1c109233352f0156272d10a162434e125f11718191a262728292a35363738393a434445464748494a535455565758595a636465666768696a737475767778797a82838485868788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae2e3e4e5e6e7e8e9eaf2f3f4f5f6f7f8f9fa',
      'hex',
    ),
  },
};

/**
 * Numbers codes upwards within a length and doubles at each longer one, as a decoder does from the
 * same counts. For `dcL`, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110.
 */
function huffmanCodes({ counts, symbols }) {
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < counts[length - 1]; i++) codes.set(symbols[k++], { code: code++, length });
    code <<= 1;
  }
  return codes;
}

/**
 * Encodes the picture data first, then builds the headers from the same quantisation and Huffman
 * tables; a decoder depends on the two agreeing.
 */
function jpeg({ width, height, rgb }, quality = 85) {
  // Quality 85 gives a scale of 30, so a table entry of 16 becomes floor(530 / 100) = 5. The clamp
  // keeps entries in one byte and prevents division by zero.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  const quant = (table) => table.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
  const qL = quant(LUMA_Q);
  const qC = quant(CHROMA_Q);
  const codes = {
    dcL: huffmanCodes(HUFF.dcL),
    dcC: huffmanCodes(HUFF.dcC),
    acL: huffmanCodes(HUFF.acL),
    acC: huffmanCodes(HUFF.acC),
  };
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  const writeBits = (code, length) => {
    for (let i = length - 1; i >= 0; i--) {
      bitBuffer = (bitBuffer << 1) | ((code >> i) & 1);
      if (++bitCount === 8) {
        bytes.push(bitBuffer);
        // A 0xff in the data needs a zero after it, or a decoder would read it as the start of a
        // marker.
        if (bitBuffer === 0xff) bytes.push(0);
        bitBuffer = 0;
        bitCount = 0;
      }
    }
  };
  // Size is the number of bits of the absolute value; negatives are stored shifted by 2^size - 1.
  // So 5 gives 101 and -5 gives 010, both of size 3, and 0 has size 0 and writes no bits.
  const magnitude = (v) => {
    const size = v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1;
    return { size, bits: v < 0 ? v + (1 << size) - 1 : v };
  };
  // Indexed by sample position times 8 plus frequency.
  const cos = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16));
  // Transforms, quantises and writes one 8 by 8 block, and returns its quantised DC value, which
  // the caller passes as `previous` for the next block of the same component.
  const encodeBlock = (block, q, dcCodes, acCodes, previous) => {
    const out = new Array(64);
    for (let v = 0; v < 8; v++)
      for (let u = 0; u < 8; u++) {
        let sum = 0;
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * cos[x * 8 + u] * cos[y * 8 + v];
        const cu = u === 0 ? Math.SQRT1_2 : 1;
        const cv = v === 0 ? Math.SQRT1_2 : 1;
        out[v * 8 + u] = Math.round((0.25 * cu * cv * sum) / q[v * 8 + u]);
      }
    const zz = ZIGZAG.map((i) => out[i]);
    const dc = magnitude(zz[0] - previous);
    const dcCode = dcCodes.get(dc.size);
    writeBits(dcCode.code, dcCode.length);
    writeBits(dc.bits, dc.size);
    let run = 0;
    for (let i = 1; i < 64; i++) {
      if (zz[i] === 0) {
        run++;
        continue;
      }
      // A symbol has room for a run of at most 15, so 0xf0 stands for 16 zeros: a run of 20 writes
      // it once and leaves 4. Waiting for a nonzero value leaves trailing zeros to the
      // end-of-block code.
      while (run > 15) {
        const zrl = acCodes.get(0xf0);
        writeBits(zrl.code, zrl.length);
        run -= 16;
      }
      const ac = magnitude(zz[i]);
      const acCode = acCodes.get((run << 4) | ac.size);
      writeBits(acCode.code, acCode.length);
      writeBits(ac.bits, ac.size);
      run = 0;
    }
    // When the last coefficient is nonzero the block is already full, and no end code is written.
    if (run > 0) {
      const eob = acCodes.get(0);
      writeBits(eob.code, eob.length);
    }
    return zz[0];
  };
  const dc = [0, 0, 0];
  for (let by = 0; by < height; by += 8)
    for (let bx = 0; bx < width; bx += 8) {
      const planes = [new Array(64), new Array(64), new Array(64)];
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++) {
          // Blocks reaching past the edge repeat the last column or row, so sizes that are not
          // multiples of 8 work too.
          const px = Math.min(width - 1, bx + x);
          const py = Math.min(height - 1, by + y);
          const [r, g, b] = rgb.subarray((py * width + px) * 3, (py * width + px) * 3 + 3);
          // Subtracting 128 centres brightness on zero; the colour planes are centred already.
          // White gives 127, 0, 0.
          planes[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          planes[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          planes[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      dc[0] = encodeBlock(planes[0], qL, codes.dcL, codes.acL, dc[0]);
      dc[1] = encodeBlock(planes[1], qC, codes.dcC, codes.acC, dc[1]);
      dc[2] = encodeBlock(planes[2], qC, codes.dcC, codes.acC, dc[2]);
    }
  // Fills the last byte with ones; without this its bits would stay in the buffer and be lost.
  if (bitCount > 0) writeBits(0x7f, 8 - bitCount);

  // The length includes its own two bytes but not the marker.
  const segment = (marker, data) => [0xff, marker, (data.length + 2) >> 8, (data.length + 2) & 0xff, ...data];
  const dht = (cls, id, { counts, symbols }) => [(cls << 4) | id, ...counts, ...symbols];
  const head = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...ZIGZAG.map((i) => qL[i]), 1, ...ZIGZAG.map((i) => qC[i])]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segment(0xc4, [
      ...dht(0, 0, HUFF.dcL),
      ...dht(1, 0, HUFF.acL),
      ...dht(0, 1, HUFF.dcC),
      ...dht(1, 1, HUFF.acC),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
  ];
  return Buffer.from([...head, ...bytes, 0xff, 0xd9]);
}

/**
 * `t` is not clamped: 0 gives `a`, 1 gives `b`, and more runs past `b`.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/**
 * The tests go from front to back, so the sun and hills cover the sky. Both hill bands have the
 * same colour at `hill + 40`, which avoids a seam.
 */
const photo = canvas(600, 400, (x, y) => {
  const sun = Math.hypot(x - 450, y - 110);
  if (sun < 48) return [255, 214, 92];
  const hill = 290 + 40 * Math.sin(x / 70) + 15 * Math.sin(x / 23);
  if (y > hill + 40) return mix([78, 140, 70], [52, 101, 48], (y - hill) / 160);
  if (y > hill) return mix([112, 170, 90], [78, 140, 70], (y - hill) / 40);
  const glow = Math.max(0, 1 - sun / 180) * 0.5;
  return mix(mix([96, 160, 222], [198, 226, 246], y / 300), [255, 236, 180], glow);
});

const BAR_COLOURS = [
  [59, 109, 153],
  [95, 175, 80],
  [84, 199, 252],
  [245, 166, 35],
];
const values = [0.55, 0.8, 0.4, 0.95, 0.7, 0.6];
const chart = canvas(480, 320, (x, y) => {
  if (y === 280 && x >= 40 && x <= 450) return [120, 120, 120];
  if (x === 40 && y >= 30 && y <= 280) return [120, 120, 120];
  // A slot is 65 pixels wide, 40 of bar and 25 of gap: x = 130 is 5 pixels into slot 1. A value of
  // 0.55 puts the bar's top at y = 280 - 132 = 148.
  const slot = Math.floor((x - 60) / 65);
  const inBar = x >= 60 && (x - 60) % 65 < 40 && slot < values.length;
  if (inBar && y < 280 && y >= 280 - values[slot] * 240) return BAR_COLOURS[slot % BAR_COLOURS.length];
  // Grid lines fall at y = 30, 80, 130, 180 and 230; testing them after the bars keeps them
  // behind.
  if (y < 280 && y % 50 === 30 && x > 40 && x <= 450) return [228, 228, 228];
  return [255, 255, 255];
});

writeFileSync(join(here, 'sample.pdf'), pdf());
writeFileSync(join(here, 'photo.jpg'), jpeg(photo));
writeFileSync(join(here, 'chart.png'), png(chart));
console.info('[generate] sample.pdf, photo.jpg and chart.png written');

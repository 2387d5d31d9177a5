// Writes the five step-guide PDFs of the health-book download page: one page each, written
// object by object. Run: node server/data/healthBank/generate.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the module's own URL, so the PDFs land beside this script whatever directory it is
 * run from.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * File name to title and body lines. Lines are not wrapped, so each must fit the page width from x
 * = 48.
 */
const GUIDES = {
  'guide-auth.pdf': [
    'Health Book: device certification',
    [
      '1. Install the national health insurance app on this phone.',
      '2. Register your health insurance card in that app.',
      '3. Certify this phone with the code the app sends you.',
    ],
  ],
  'guide-download.pdf': [
    'Health Book: download',
    [
      '1. Open the health book download page of CareFinch.',
      '2. Press the download button at the upper right.',
      '3. Wait while the export is made; CareFinch uploads it by itself.',
    ],
  ],
  'guide-register.pdf': [
    'Health insurance card on-line service: registration',
    [
      '1. Put your health insurance card into the card reader.',
      '2. Open the on-line service site and choose registration.',
      '3. First time: have your household registration certificate ready.',
    ],
  ],
  'guide-web-download.pdf': [
    'Health Book: download from the web site',
    [
      '1. Log in to the on-line service site with your card.',
      '2. Choose the health book and download the medical export.',
    ],
  ],
  'guide-upload.pdf': [
    'CareFinch: health book upload',
    ['1. Log in to the CareFinch web site.', '2. Choose the health book and upload the downloaded export.'],
  ],
};

/**
 * A PDF literal string is delimited by parentheses, so these and the backslash are escaped: "a(b)"
 * becomes "(a\(b\))".
 */
const text = (s) => '(' + s.replace(/[\\()]/g, (c) => '\\' + c) + ')';

function pdf(title, lines) {
  // PDF's y axis runs upwards, so the band from 742 to 842 is the page top. Td places the first
  // body line at y 690; each later one starts with T*, which drops it by the 26 set with TL, to
  // 664, 638.
  const content = [
    '0.106 0.482 0.271 rg 0 742 595 100 re f',
    `BT /F2 20 Tf 1 1 1 rg 48 782 Td ${text(title)} Tj ET`,
    'BT /F1 14 Tf 0.2 0.2 0.2 rg 48 690 Td 26 TL',
    ...lines.map((line, i) => `${i ? 'T* ' : ''}${text(line)} Tj`),
    'ET',
    `BT /F1 10 Tf 0.5 0.5 0.5 rg 48 40 Td ${text('Demo guide of the local server')} Tj ET`,
  ].join('\n');
  // An object's number is its index plus 1, and references such as "6 0 R" are written by hand, so
  // reordering entries breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 /MediaBox [0 0 595 842] >>',
    '<< /Type /Page /Parent 2 0 R /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, in bytes: the first is 9, the header's length.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each xref entry must be exactly 20 bytes, hence the padding and the space before the newline.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

for (const [name, [title, lines]] of Object.entries(GUIDES))
  writeFileSync(join(here, name), pdf(title, lines));
console.log(`wrote ${Object.keys(GUIDES).length} guides to ${here}`);

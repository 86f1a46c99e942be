/**
 * A small, valid one-page PDF of text lines: its cross-reference table points at the real byte offsets. A single
 * line is drawn large; of several, the first is a heading and the rest body text.
 */
export function onePagePdf(text: string | readonly string[]): Buffer {
  const lines = typeof text === 'string' ? [text] : text;
  const escape = (line: string) => line.replace(/[\\()]/g, (c) => `\\${c}`);
  const sizeOf = (i: number) => (lines.length === 1 ? 24 : i === 0 ? 18 : 11);
  const stream = lines
    .map((line, i) => `BT /F1 ${sizeOf(i)} Tf 72 ${720 - i * 26} Td (${escape(line)}) Tj ET`)
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

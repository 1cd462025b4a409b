// A one-page PDF with a few lines of text, enough for the app to hand a real
// document to the system viewer. Text is written in WinAnsi (Latin-1) so
// Portuguese accents print.
export interface PdfLine {
  text: string;
  size?: number;
  bold?: boolean;
}

/**
 * Characters beyond Latin-1 become "?" so that each one left takes a single byte. Backslashes and
 * parentheses are escaped because parentheses delimit a PDF string: "a(b)" becomes "a\(b\)".
 */
function escapePdfText(text: string): string {
  return text.replace(/[^\u0000-\u00ff]/g, '?').replace(/([\\()])/g, '\\$1');
}

export function textPdf(title: string, lines: PdfLine[]): Buffer {
  // Baselines count up from the page's bottom edge: the title takes 18 + 10 and sits at 762, a
  // default line after it at 741.
  let y = 790;
  const operations: string[] = ['BT'];
  for (const line of [{ text: title, size: 18, bold: true }, ...lines]) {
    const size = line.size ?? 11;
    y -= size + 10;
    operations.push(`/${line.bold ? 'F2' : 'F1'} ${size} Tf`);
    operations.push(`1 0 0 1 50 ${y} Tm (${escapePdfText(line.text)}) Tj`);
  }
  operations.push('ET');
  const content = operations.join('\n');
  const font = (name: string) =>
    `<< /Type /Font /Subtype /Type1 /BaseFont /${name} /Encoding /WinAnsiEncoding >>`;
  // Order matters: an object's number is its index plus one, and references such as "6 0 R" rely
  // on it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    font('Helvetica'),
    font('Helvetica-Bold'),
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Taken before the object is appended, since the xref table needs the byte position where each
    // object starts.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

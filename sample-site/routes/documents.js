'use strict';
// Documents linked from articles ("/resources/documents/<name>.pdf"): a one-page PDF made on request, whose
// page names the document, so the article's PDF preview has a real file to open.

/** A valid one-page PDF showing `title`: the objects, then a cross-reference table with their offsets. */
function onePagePdf(title) {
  const text = title.replace(/[\\()]/g, '\\$&');
  const content = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const titleOf = (name) => name.replace(/[-_]+/g, ' ').replace(/^\w/, (letter) => letter.toUpperCase());

function register(router) {
  router.get(/^\/resources\/documents\/([a-z0-9][a-z0-9_-]{0,80})\.pdf$/, (req, res, ctx) => {
    const pdf = onePagePdf(titleOf(ctx.params[0]));
    res.writeHead(200, {
      'Content-Type': 'application/pdf',
      'Content-Length': pdf.length,
      'Cache-Control': 'public, max-age=3600',
    });
    res.end(pdf);
  });
}

module.exports = { register, onePagePdf };

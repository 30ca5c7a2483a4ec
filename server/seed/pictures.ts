// Pictures of our own drawing: identity cards and face photos as small SVG files, made from the
// profile they belong to, so the seed needs no image files.

export interface PictureRecord {
  id: string;
  guestId: string;
  contentType: string;
  /** The picture's bytes, base64 (kept as text so the seed can be cloned and compared). */
  base64: string;
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function svg(body: string, width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** An identity card: a pale blue card with a photo box, the number and the name. */
export function idCardPicture(name: string, number: string): string {
  return svg(
    '<rect width="340" height="214" rx="14" fill="#dcebf7" stroke="#5b8db8" stroke-width="3"/>' +
      '<rect x="0" y="0" width="340" height="38" rx="14" fill="#5b8db8"/>' +
      '<text x="170" y="26" font-family="sans-serif" font-size="16" fill="#fff" text-anchor="middle">KARTU TANDA PENDUDUK</text>' +
      `<text x="18" y="70" font-family="monospace" font-size="15" fill="#1d3b57">NIK ${escapeXml(number)}</text>` +
      `<text x="18" y="100" font-family="sans-serif" font-size="14" fill="#1d3b57">${escapeXml(name.toUpperCase())}</text>` +
      '<rect x="18" y="120" width="190" height="8" rx="4" fill="#9fbfdb"/><rect x="18" y="140" width="150" height="8" rx="4" fill="#9fbfdb"/>' +
      '<rect x="246" y="60" width="76" height="100" rx="6" fill="#f4f8fb" stroke="#5b8db8"/>' +
      '<circle cx="284" cy="95" r="18" fill="#9fbfdb"/><rect x="262" y="118" width="44" height="30" rx="14" fill="#9fbfdb"/>',
    340,
    214,
  );
}

/** A face: a round head on a coloured ground. */
export function facePicture(hue: number): string {
  return svg(
    `<rect width="120" height="120" fill="hsl(${hue},45%,80%)"/>` +
      '<circle cx="60" cy="50" r="26" fill="#f1c9a5"/><rect x="26" y="82" width="68" height="50" rx="30" fill="#4f6d8a"/>' +
      '<circle cx="51" cy="47" r="3" fill="#333"/><circle cx="69" cy="47" r="3" fill="#333"/><path d="M50 60 q10 8 20 0" stroke="#333" stroke-width="2" fill="none"/>',
    120,
    120,
  );
}

export function svgRecord(id: string, guestId: string, text: string): PictureRecord {
  return { id, guestId, contentType: 'image/svg+xml', base64: Buffer.from(text, 'utf8').toString('base64') };
}

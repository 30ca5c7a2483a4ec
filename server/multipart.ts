// Reads a multipart form body (an upload) into its parts, bytes kept as they came.
import { HttpError } from './envelope';

export interface FormPart {
  name: string;
  /** Present for a file part. */
  filename?: string;
  contentType?: string;
  data: Buffer;
}

function boundaryOf(contentType: string | undefined): string {
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) throw new HttpError(400, 'The multipart form has no boundary.');
  return boundary;
}

function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`;\\s*${name}=([^\\s;]+)`, 'i').exec(header);
  return match?.[1];
}

/** The parts of a multipart body; a body that does not follow the form is a 400. */
export function parseMultipart(raw: Buffer, contentType: string | undefined): FormPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: FormPart[] = [];
  let at = raw.indexOf(delimiter);
  if (at < 0) throw new HttpError(400, 'The multipart form holds no part.');
  for (;;) {
    const afterDelimiter = at + delimiter.length;
    if (raw.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const headersStart = afterDelimiter + 2;
    const headersEnd = raw.indexOf('\r\n\r\n', headersStart);
    if (headersEnd < 0) throw new HttpError(400, 'A multipart part has no header end.');
    const next = raw.indexOf(delimiter, headersEnd + 4);
    if (next < 0) throw new HttpError(400, 'The multipart form does not end.');
    const headers = raw.subarray(headersStart, headersEnd).toString('utf8').split('\r\n');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const type = headers.find((h) => /^content-type:/i.test(h));
    const name = headerParam(disposition, 'name');
    if (name === undefined) throw new HttpError(400, 'A multipart part has no name.');
    parts.push({
      name,
      filename: headerParam(disposition, 'filename'),
      contentType: type?.slice(type.indexOf(':') + 1).trim(),
      // The part's data ends with the line break before the next delimiter.
      data: raw.subarray(headersEnd + 4, next - 2),
    });
    at = next;
  }
  return parts;
}

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The picture type the bytes are, told by their first bytes: PNG, JPEG or WebP, else null. */
export function rasterTypeOf(data: Buffer): 'image/png' | 'image/jpeg' | 'image/webp' | null {
  if (data.length >= 8 && data.subarray(0, 8).equals(PNG)) return 'image/png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return null;
}

/** What bytes that are no accepted picture look like, for the refusal's message. */
export function describeBytes(data: Buffer): string {
  const start = data.subarray(0, 512).toString('utf8').replace(/^\uFEFF/, '').trimStart().toLowerCase();
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'a GIF picture';
  if (/^(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*<svg[\s>]/.test(start) || start.includes('<svg')) return 'an SVG picture';
  if (/^<(!doctype html|html|head|body|script)[\s>]/.test(start)) return 'an HTML page';
  if (data.subarray(0, 5).toString('latin1') === '%PDF-') return 'a PDF document';
  return 'not a picture the server takes';
}

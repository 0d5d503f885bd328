// Reads a multipart/form-data body that arrived as latin1 text (one character per byte, as the server
// reads such bodies). Field values are decoded as UTF-8; file contents stay one character per byte, so
// their length is their size in bytes.

export interface FormPart {
  name: string;
  /** Present for file parts. */
  filename?: string;
  /** The part's own Content-Type, for file parts. */
  type?: string;
  value: string;
}

/** The boundary of a multipart Content-Type header, or null. */
export function boundaryOf(contentType: unknown): string | null {
  if (typeof contentType !== 'string' || !/^multipart\/form-data/i.test(contentType)) return null;
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

/** The parts of the body, in order; an unreadable body gives none. */
export function parseMultipart(body: unknown, contentType: unknown): FormPart[] {
  const boundary = boundaryOf(contentType);
  if (!boundary || typeof body !== 'string') return [];
  const parts: FormPart[] = [];
  for (const chunk of body.split(`--${boundary}`)) {
    const headEnd = chunk.indexOf('\r\n\r\n');
    if (headEnd < 0) continue;
    const head = chunk.slice(0, headEnd);
    const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(head);
    if (!disposition) continue;
    const name = /\bname="([^"]*)"/i.exec(disposition[1]);
    if (!name) continue;
    const filename = /\bfilename="([^"]*)"/i.exec(disposition[1]);
    const type = /content-type:\s*([^\r\n]+)/i.exec(head);
    let value = chunk.slice(headEnd + 4);
    if (value.endsWith('\r\n')) value = value.slice(0, -2);
    const utf8 = (text: string) => Buffer.from(text, 'latin1').toString('utf8');
    parts.push({
      name: utf8(name[1]),
      ...(filename ? { filename: utf8(filename[1]) } : {}),
      ...(filename && type ? { type: type[1].trim() } : {}),
      value: filename ? value : utf8(value),
    });
  }
  return parts;
}

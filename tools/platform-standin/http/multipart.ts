import type { IncomingMessage } from 'node:http';

import { BodyError, readBodyBytes, readJsonBody } from './routing';

/** One part of a multipart/form-data body, as handlers and the request log see it. */
export interface MultipartPart {
  name: string;
  /** The text of a part without a file name. */
  value?: string;
  /** File parts only. */
  filename?: string;
  contentType?: string;
  /** Bytes of the part's content. */
  size: number;
}

/** A multipart request body: its parts in the order they came. */
export interface MultipartBody {
  parts: MultipartPart[];
}

export function isMultipartBody(body: unknown): body is MultipartBody {
  return (
    typeof body === 'object' && body !== null && Array.isArray((body as { parts?: unknown }).parts)
  );
}

/** Pictures are larger than JSON bodies. */
const MULTIPART_LIMIT_BYTES = 20 * 1024 * 1024;
const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary of a multipart/form-data content type, or nothing for any other type. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\s*(;|$)/i.test(contentType)) return undefined;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

function dispositionParam(headers: string, param: string): string | undefined {
  const line = headers.split('\r\n').find((entry) => /^content-disposition:/i.test(entry));
  const match = line ? new RegExp(`;\\s*${param}="([^"]*)"`, 'i').exec(line) : null;
  return match ? match[1] : undefined;
}

function headerValue(headers: string, name: string): string | undefined {
  const line = headers.split('\r\n').find((entry) => entry.toLowerCase().startsWith(`${name}:`));
  return line ? line.slice(name.length + 1).trim() : undefined;
}

/** The parts of a multipart body; a malformed body is a 400. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const between = Buffer.concat([CRLF, delimiter]);
  const malformed = () => new BodyError(400, 'Некорректное multipart-тело запроса');
  let at = body.indexOf(delimiter);
  if (at < 0) throw malformed();
  const parts: MultipartPart[] = [];
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (!body.subarray(at, at + 2).equals(CRLF)) throw malformed();
    at += 2;
    const headersEnd = body.indexOf(HEADER_END, at);
    if (headersEnd < 0) throw malformed();
    const headers = body.subarray(at, headersEnd).toString('utf8');
    const contentStart = headersEnd + HEADER_END.length;
    const next = body.indexOf(between, contentStart);
    if (next < 0) throw malformed();
    const content = body.subarray(contentStart, next);
    const name = dispositionParam(headers, 'name');
    if (name === undefined) throw malformed();
    const filename = dispositionParam(headers, 'filename');
    parts.push(
      filename === undefined
        ? { name, value: content.toString('utf8'), size: content.length }
        : {
            name,
            filename,
            contentType: headerValue(headers, 'content-type'),
            size: content.length,
          },
    );
    at = next + CRLF.length;
  }
}

/** A request body: multipart form data as its parts, anything else as JSON. */
export async function readRequestBody(req: IncomingMessage): Promise<unknown> {
  const boundary = multipartBoundary(req.headers['content-type']);
  if (!boundary) return readJsonBody(req);
  const parts = parseMultipart(await readBodyBytes(req, MULTIPART_LIMIT_BYTES), boundary);
  return { parts } satisfies MultipartBody;
}

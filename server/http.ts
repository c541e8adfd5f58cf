// Small helpers for reading requests and writing replies.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { send_body } from './compress';
import type { UploadedFile } from './registry';

export interface ParsedBody {
  fields: Record<string, unknown>;
  files: UploadedFile[];
}

/**
 * Bytes are joined before any decoding, so a UTF-8 character split between two chunks survives and
 * multipart files stay unchanged. A stream error rejects the promise, and an empty body gives a
 * zero-length buffer.
 */
export async function read_body(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Parses a JSON, form-encoded or multipart body into named fields.
 * Throws on a body that does not match its content type.
 */
export async function parse_body(content_type: string | undefined, raw: Buffer): Promise<ParsedBody> {
  // 'Application/JSON; charset=utf-8' becomes 'application/json'. Multipart still gets the
  // original header, because the boundary stands in the part cut off here.
  const type = (content_type ?? '').split(';')[0]!.trim().toLowerCase();
  if (type === 'multipart/form-data') return parse_multipart(content_type!, raw);
  const body = raw.toString('utf8');
  // Tested before the JSON branch, where `JSON.parse` would throw on an empty string.
  if (body.trim() === '') return { fields: {}, files: [] };
  // A body with a missing or different type is still read as JSON if it starts with a brace; a
  // declared form type rules that out.
  const as_json = type === 'application/json' || (type !== 'application/x-www-form-urlencoded' && body.trimStart().startsWith('{'));
  if (as_json) {
    const value: unknown = JSON.parse(body);
    // `typeof` reports 'object' for null and arrays too, so both need their own test.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new Error('a JSON body must be an object');
    }
    return { fields: value as Record<string, unknown>, files: [] };
  }
  // Values are all strings, and the last of repeated keys wins: `a=1&a=2` gives `a: '2'`.
  return { fields: Object.fromEntries(new URLSearchParams(body)), files: [] };
}

/**
 * The URL only satisfies the `Request` constructor; nothing is sent. A repeated text field keeps
 * its last value, while every file is kept, even under the same field name.
 */
async function parse_multipart(content_type: string, raw: Buffer): Promise<ParsedBody> {
  // The platform's Request already knows how to split multipart bodies.
  const form = await new Request('http://localhost/', {
    method: 'POST',
    headers: { 'content-type': content_type },
    body: raw,
  }).formData();
  const fields: Record<string, unknown> = {};
  const files: UploadedFile[] = [];
  for (const [field, value] of form) {
    if (typeof value === 'string') {
      fields[field] = value;
    } else {
      files.push({
        field,
        filename: value.name,
        content_type: value.type,
        data: Buffer.from(await value.arrayBuffer()),
      });
    }
  }
  return { fields, files };
}

export function send_json(res: ServerResponse, value: unknown, status = 200): void {
  send_body(res, status, { 'Content-Type': 'application/json; charset=utf-8' }, JSON.stringify(value));
}

export function send_text(res: ServerResponse, status: number, text: string): void {
  send_body(res, status, { 'Content-Type': 'text/plain; charset=utf-8' }, text);
}

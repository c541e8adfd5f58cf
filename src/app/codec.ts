// The reversible text encoding shared with the server: standard base64 of the
// UTF-8 bytes. Callers URI-encode the result where it goes into a query.
export function encode(text: string): string {
  const bytes = new TextEncoder().encode(String(text ?? ''));
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Inverse of encode; text that is not base64 decodes to "". */
export function decode(text: string): string {
  try {
    const binary = atob(String(text ?? '').replace(/\s+/g, ''));
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return '';
  }
}

/** JSON → base64: the checkout `data` and pay-result `params` as `page_url` takes them (it URI-encodes). */
export function encode_json(value: unknown): string {
  return encode(JSON.stringify(value));
}

/** JSON → base64 → URI component: the same, ready to stand in a query text. */
export function encode_json_param(value: unknown): string {
  return encodeURIComponent(encode_json(value));
}

/** Inverse of encode_json_param (also accepts a value already URI-decoded); undefined when unreadable. */
export function decode_json_param<T = unknown>(param: string | undefined | null): T | undefined {
  if (!param) return undefined;
  let text = String(param);
  try {
    text = decodeURIComponent(text);
  } catch {
    // Already decoded.
  }
  const json = decode(text);
  if (!json) return undefined;
  try {
    return JSON.parse(json) as T;
  } catch {
    return undefined;
  }
}

// Reads a multipart/form-data body with Node's own form parser (undici's `Request.formData`).
import { HttpFailure, type RequestContext } from './router';

// What is read of the parsed form (the global FormData type here is React Native's, which has
// no getters).
export interface ParsedForm {
  get(name: string): unknown;
}

export async function multipartBody(ctx: RequestContext): Promise<ParsedForm> {
  const type = ctx.req.headers['content-type'] ?? '';
  if (!/^multipart\/form-data\s*;\s*boundary=/i.test(type))
    throw new HttpFailure(400, { message: 'multipart form expected' });
  try {
    const form = await new Request('http://local/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(ctx.body),
    }).formData();
    return form as unknown as ParsedForm;
  } catch {
    throw new HttpFailure(400, { message: 'malformed multipart form' });
  }
}

/** A text field of the form; 400 when it is missing or a file. */
export function textField(form: ParsedForm, name: string): string {
  const value = form.get(name);
  if (typeof value !== 'string') throw new HttpFailure(400, { message: `${name} required` });
  return value;
}

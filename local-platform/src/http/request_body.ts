/*
 * Turns an incoming request stream into one tagged `RequestBody`, chosen by size first and content
 * type second. Bad input becomes a kind of its own, `too-large` or `unreadable`, instead of an
 * exception, so the caller can still log the request and pick the error status. `describeBody`
 * then reduces the same value to something fit for the log.
 */
import type { IncomingMessage } from 'node:http';

/** One part of a multipart form, in the order sent. */
export type FormPart =
  | { readonly kind: 'field'; readonly name: string; readonly value: string }
  | {
      readonly kind: 'file';
      readonly name: string;
      readonly filename: string;
      readonly contentType: string;
      readonly data: Buffer;
    };

export type RequestBody =
  | { readonly kind: 'none' }
  | { readonly kind: 'json'; readonly value: unknown }
  | { readonly kind: 'text'; readonly value: string }
  | {
      readonly kind: 'form';
      readonly parts: readonly FormPart[];
    }
  | { readonly kind: 'too-large'; readonly size: number }
  | { readonly kind: 'unreadable'; readonly reason: string };

/**
 * Reads the whole body. Over `limit` bytes the rest is drained and dropped, so the client still
 * gets an answer instead of a reset connection.
 */
export async function readBody(request: IncomingMessage, limit: number): Promise<RequestBody> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    // `size` counts dropped chunks too and never shrinks, so nothing is kept once the limit is
    // passed. With a limit of 10 and two chunks of 6 bytes, the first is kept, the second dropped,
    // and the reported size is 12. A body of exactly `limit` bytes is accepted.
    if (size <= limit) chunks.push(chunk);
  }
  if (size > limit) return { kind: 'too-large', size };
  // Checked before the content type, so an empty body sent as JSON is `none` and not a parse
  // failure.
  if (size === 0) return { kind: 'none' };
  const data = Buffer.concat(chunks);
  const contentType = request.headers['content-type'] ?? '';
  if (contentType.startsWith('multipart/form-data')) return parseMultipart(data, contentType);
  const textValue = data.toString('utf8');
  // A substring test, so `application/json; charset=utf-8` and types ending in `+json` are parsed
  // as well.
  if (contentType.includes('json')) {
    try {
      return { kind: 'json', value: JSON.parse(textValue) as unknown };
    } catch {
      return { kind: 'unreadable', reason: 'The body is not valid JSON' };
    }
  }
  return { kind: 'text', value: textValue };
}

async function parseMultipart(data: Buffer, contentType: string): Promise<RequestBody> {
  try {
    // The Fetch API's `Request` does the multipart parsing. It needs the original content type,
    // because that header carries the boundary separating the parts.
    const form = await new Request('http://127.0.0.1/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(data),
    }).formData();
    const parts: FormPart[] = [];
    // Iterating the entries keeps repeated names as separate parts, in the order sent.
    for (const [name, value] of form.entries()) {
      parts.push(
        typeof value === 'string'
          ? { kind: 'field', name, value }
          : {
              kind: 'file',
              name,
              filename: value.name,
              contentType: value.type,
              data: Buffer.from(await value.arrayBuffer()),
            },
      );
    }
    return { kind: 'form', parts };
  } catch {
    return { kind: 'unreadable', reason: 'The multipart form cannot be read' };
  }
}

/** A JSON-friendly summary of a body for the request log (file contents left out). */
export function describeBody(body: RequestBody): unknown {
  // File parts are logged by their byte count in place of their data; field values, JSON and text
  // go in unchanged.
  switch (body.kind) {
    case 'none':
      return null;
    case 'json':
    case 'text':
      return body.value;
    case 'form':
      return {
        parts: body.parts.map((part) =>
          part.kind === 'field'
            ? { name: part.name, value: part.value }
            : {
                name: part.name,
                filename: part.filename,
                contentType: part.contentType,
                size: part.data.length,
              },
        ),
      };
    case 'too-large':
      return { tooLarge: true, size: body.size };
    case 'unreadable':
      return { unreadable: body.reason };
  }
}

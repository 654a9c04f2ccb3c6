/** What a route answers; the server writes it out. */
export interface Reply {
  readonly status: number;
  /** A JSON body, written with the platform's origin filled in. */
  readonly json?: unknown;
  /** A raw body with its content type (plain text, images, documents). */
  readonly raw?: { readonly contentType: string; readonly data: string | Buffer };
  /** Sends the body in `pieces` pieces, `every` ms apart (an injected slow line). */
  readonly pace?: { readonly pieces: number; readonly every: number };
}

export function json(body: unknown, status = 200): Reply {
  return { status, json: body };
}

export function plainText(body: string, status = 200): Reply {
  return { status, raw: { contentType: 'text/plain; charset=utf-8', data: body } };
}

export function noContent(): Reply {
  return { status: 204 };
}

export function errorBody(message: string): { errors: string[] } {
  return { errors: [message] };
}

/** Thrown by routes to answer an error status with {"errors": [message]}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const notFound = (what: string): HttpError => new HttpError(404, `${what} not found`);
export const invalid = (message: string): HttpError => new HttpError(422, message);

import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { CONTROL_BASE, JSON_BODY_LIMIT } from '../config';
import type { FaultSpec } from '../control/faults';
import { ORIGIN_PLACEHOLDER, type Platform } from '../platform';
import { localisedMessage } from './arabic_messages';
import { corsHeaders } from './cors';
import { HttpError, errorBody, json, plainText, type Reply } from './reply';
import { describeBody, readBody } from './request_body';
import type { PlatformRequest, Router } from './router';

/** Paths whose bodies may be as large as a media upload. */
const isUpload = (method: string, path: string): boolean =>
  method === 'POST' && path.endsWith('/media');

/** The request handler: CORS, request log, faults, routing, bearer check and errors. */
export function createDispatcher(
  platform: Platform,
  router: Router,
): (request: IncomingMessage, response: ServerResponse) => Promise<void> {
  return async (incoming, response) => {
    const method = (incoming.method ?? 'GET').toUpperCase();
    const url = incoming.url ?? '/';
    const parsed = new URL(url, 'http://127.0.0.1');
    const cors = corsHeaders(incoming.headers.origin);
    if (method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    const limit = isUpload(method, parsed.pathname)
      ? platform.config.mediaSizeLimit
      : JSON_BODY_LIMIT;
    const request: PlatformRequest = {
      method,
      url,
      path: parsed.pathname,
      query: parsed.searchParams,
      headers: incoming.headers,
      body: await readBody(incoming, limit),
    };
    const reply = await answer(platform, router, request);
    if (reply === LOST) loseAnswer(response, cors);
    else await write(response, reply, cors, platform.origin());
  };
}

/** The answer of a request carried out whose answer a fault loses. */
const LOST = Symbol('lost');

async function answer(
  platform: Platform,
  router: Router,
  request: PlatformRequest,
): Promise<Reply | typeof LOST> {
  const isControl = request.path === CONTROL_BASE || request.path.startsWith(`${CONTROL_BASE}/`);
  if (!isControl) {
    platform.log.add({
      kind: 'http',
      method: request.method,
      url: request.url,
      path: request.path,
      headers: request.headers,
      body: describeBody(request.body),
    });
    const fault = platform.faults.take(request.method, request.path);
    if (fault !== undefined) {
      if (fault.delay > 0) await sleep(fault.delay);
      if (fault.lose) {
        await route(platform, router, request);
        return LOST;
      }
      const reply =
        fault.status !== null
          ? faultReply(fault.body, fault.status)
          : await route(platform, router, request);
      return fault.pieces > 1
        ? { ...reply, pace: { pieces: fault.pieces, every: fault.every } }
        : reply;
    }
  }
  return route(platform, router, request);
}

/** Runs the route of a request, with its bearer check, and answers its reply or its error. */
async function route(platform: Platform, router: Router, request: PlatformRequest): Promise<Reply> {
  if (request.body.kind === 'too-large') return json(errorBody('The request is too large'), 413);
  if (request.body.kind === 'unreadable') return json(errorBody(request.body.reason), 400);
  const found = router.resolve(request.method, request.path);
  if (found === undefined) return json(errorBody('Not found'), 404);
  const user = found.spec.needsUser
    ? platform.sessions.fromHeader(request.headers.authorization)
    : null;
  try {
    return await found.spec.run({ request, params: found.params }, user);
  } catch (error) {
    if (error instanceof HttpError) {
      const message = localisedMessage(error.message, request.headers['accept-language']);
      return json(errorBody(message), error.status);
    }
    return json(errorBody(error instanceof Error ? error.message : 'Internal error'), 500);
  }
}

/**
 * Cuts the connection in the middle of an answer. A browser sends a request again by itself when
 * a kept-alive connection closes before any answer, so the answer is begun and then broken off.
 */
function loseAnswer(response: ServerResponse, cors: Record<string, string>): void {
  response.writeHead(200, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
  response.write('{"data": ', () => response.destroy());
}

function faultReply(body: FaultSpec['body'], status: number): Reply {
  if (typeof body === 'string') return plainText(body, status);
  return json(body ?? errorBody(`Injected fault ${status}`), status);
}

/** Writes `data` whole, or in the reply's pieces while the connection stays open. */
async function send(response: ServerResponse, data: Buffer, pace: Reply['pace']): Promise<void> {
  const pieces = pace?.pieces ?? 1;
  const size = Math.ceil(data.length / pieces);
  for (let index = 0; index < pieces - 1; index += 1) {
    if (response.destroyed) return;
    response.write(data.subarray(index * size, (index + 1) * size));
    // Not holding the process open: a stopped stand-in drops what it had left to send.
    await sleep(pace?.every ?? 0, undefined, { ref: false });
  }
  if (!response.destroyed) response.end(data.subarray((pieces - 1) * size));
}

async function write(
  response: ServerResponse,
  reply: Reply,
  cors: Record<string, string>,
  origin: string,
): Promise<void> {
  if (reply.json !== undefined && reply.status !== 204) {
    const text = JSON.stringify(reply.json).replaceAll(ORIGIN_PLACEHOLDER, origin);
    response.writeHead(reply.status, {
      ...cors,
      'Content-Type': 'application/json; charset=utf-8',
    });
    await send(response, Buffer.from(text), reply.pace);
  } else if (reply.raw !== undefined) {
    response.writeHead(reply.status, { ...cors, 'Content-Type': reply.raw.contentType });
    await send(response, Buffer.from(reply.raw.data), reply.pace);
  } else {
    response.writeHead(reply.status, cors).end();
  }
}

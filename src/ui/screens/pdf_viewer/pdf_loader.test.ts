// @vitest-environment node
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { downloadDocument, PdfUnavailableError } from './pdf_loader';

/**
 * Twice the 150 ms gap of the slow download below, so a somewhat late timer between two pieces
 * does not use up the limit.
 */
const IDLE_MS = 300;
const leaflet = Buffer.from('%PDF-1.4 a small leaflet, sent in pieces');

/** Sends `pieces` of the document `gapMs` apart, after the head; "stall" sends the first only. */
type Pace = { readonly pieces: number; readonly gapMs: number; readonly stall?: boolean };

let server: Server | undefined;
/**
 * Answers begun by the server, kept because a stalled one never ends by itself and has to be
 * destroyed after the test.
 */
const open: ServerResponse[] = [];

async function serve(pace: Pace, headDelayMs = 0): Promise<string> {
  server = createServer((_, response) => {
    open.push(response);
    // Rounded up so the pieces cover the whole document: 40 bytes in 6 pieces gives a size of 7,
    // so five pieces of 7 and a last one of 5.
    const size = Math.ceil(leaflet.length / pace.pieces);
    const send = (index: number): void => {
      // The client may have given up, or the test ended, between two timers; stopping here also
      // ends the chain of timers.
      if (response.destroyed) return;
      const piece = leaflet.subarray(index * size, (index + 1) * size);
      if (index === pace.pieces - 1) response.end(piece);
      else {
        response.write(piece);
        // With `stall` no further piece is scheduled and the response is never ended, so the
        // reader waits on an open connection.
        if (pace.stall !== true) setTimeout(() => send(index + 1), pace.gapMs);
      }
    };
    setTimeout(() => {
      response.writeHead(200, { 'Content-Type': 'application/pdf' });
      send(0);
    }, headDelayMs);
  });
  // Port 0 lets the system pick a free port, which is why the address is read only after listening
  // has begun.
  await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/leaflet.pdf`;
}

afterEach(async () => {
  // Runs before `close`, whose callback waits until open connections have ended; `splice(0)` also
  // empties the list for the next test.
  for (const response of open.splice(0)) response.destroy();
  await new Promise((resolve) => server?.close(resolve));
  server = undefined;
});

describe('downloadDocument', () => {
  it('keeps a slow download that goes on receiving, however long it takes in all', async () => {
    // Six pieces 150 ms apart: about 750 ms in all, more than twice the idle limit.
    const url = await serve({ pieces: 6, gapMs: 150 });
    const started = Date.now();
    const data = await downloadDocument(url, new AbortController().signal, IDLE_MS);
    // The five gaps add up to 750 ms against a bound of 600, so a limit on the total time instead
    // of the silence would fail here.
    expect(Date.now() - started).toBeGreaterThan(2 * IDLE_MS);
    expect(Buffer.from(data).equals(leaflet)).toBe(true);
  });

  it.each<[string, Pace, number]>([
    ['no answer at all', { pieces: 1, gapMs: 0 }, 5_000],
    ['an answer that stops half-way', { pieces: 2, gapMs: 0, stall: true }, 0],
  ])('gives up after the idle limit with %s', async (_, pace, headDelayMs) => {
    const url = await serve(pace, headDelayMs);
    const started = Date.now();
    await expect(downloadDocument(url, new AbortController().signal, IDLE_MS)).rejects.toThrow(
      PdfUnavailableError,
    );
    const waited = Date.now() - started;
    // Allows 20 ms for the timer and the clock not agreeing exactly. In the stalled case the head
    // and the first piece restart the watch, so the wait is counted from them.
    expect(waited).toBeGreaterThanOrEqual(IDLE_MS - 20);
    expect(waited).toBeLessThan(IDLE_MS + 1_000);
  });

  it('stops at once when its caller leaves', async () => {
    const url = await serve({ pieces: 2, gapMs: 0, stall: true });
    const leaving = new AbortController();
    // A minute of allowed silence outlasts the test, so only the caller's abort can end this
    // download. Its listener is already in place when the call returns its promise, and the
    // abort's own reason must come through as the error.
    const download = downloadDocument(url, leaving.signal, 60_000);
    leaving.abort(new Error('left'));
    await expect(download).rejects.toThrow('left');
  });
});

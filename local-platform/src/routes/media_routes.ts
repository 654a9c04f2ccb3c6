/*
 * Stores pictures uploaded by signed-in users and serves binary files without sign-in. An upload
 * is checked part by part, given an id and kept in the state's uploads map as bytes with a content
 * type; uploadUrl turns the id into the address where the open upload route returns them. Images
 * and documents are not looked up at all but generated from the name in the path.
 */
import type { FormPart } from '../http/request_body';
import { invalid, json, notFound, type Reply } from '../http/reply';
import { openRoute, userRoute, type RouteSpec } from '../http/router';
import { leafletPdf } from '../media/leaflet_pdf';
import { placeholderPng } from '../media/placeholder_image';
import { ORIGIN_PLACEHOLDER, type Platform } from '../platform';
import type { PlatformState } from '../state/platform_state';

const UPLOAD_KINDS = ['user-profile', 'store-logo', 'store-image'];

/** The URL of an uploaded file; fails for an id that was never uploaded. */
export function uploadUrl(state: PlatformState, uploadId: number): string {
  if (!state.uploads.has(uploadId)) throw invalid(`No uploaded file has the id ${uploadId}`);
  // This path has to match the "/uploads/:id" route in mediaRoutes, which is served under
  // "/media".
  return `${ORIGIN_PLACEHOLDER}/media/uploads/${uploadId}`;
}

/** POST "/media" under the REST base: the multipart upload of a picture. */
export function uploadRoutes(platform: Platform): RouteSpec[] {
  const { state } = platform;
  return [
    userRoute('POST', '/media', ({ request }) => {
      if (request.body.kind !== 'form') throw invalid('The upload must be a multipart form');
      const { parts } = request.body;
      // Gives the first text field of that name, or undefined. The type guard is what allows
      // reading "value", which a file part need not have.
      const field = (name: string): string | undefined =>
        parts.find(
          (part): part is Extract<FormPart, { kind: 'field' }> =>
            part.kind === 'field' && part.name === name,
        )?.value;
      const kind = field('for');
      if (kind === undefined || !UPLOAD_KINDS.includes(kind))
        throw invalid(`"for" must be one of ${UPLOAD_KINDS.join(', ')}`);
      // Form fields arrive as text, so this compares with the string and not with the number 1.
      if (field('type') !== '1') throw invalid('"type" must be 1');
      const file = parts.find((part) => part.kind === 'file' && part.name === 'medium');
      // The kind test also covers a part that was not found, and an empty file counts as missing.
      if (file?.kind !== 'file' || file.data.length === 0)
        throw invalid('The file "medium" is missing');
      const id = state.nextId('upload', state.uploads.keys());
      // Must come before the uploadUrl call below, which throws for an id that is not in the map.
      // An empty content type falls back to the generic binary one.
      state.uploads.set(id, {
        contentType: file.contentType || 'application/octet-stream',
        data: file.data,
      });
      return json({ id, url: uploadUrl(state, id) });
    }),
  ];
}

/** Pictures and documents the records point at, under "/media". */
export function mediaRoutes(platform: Platform): RouteSpec[] {
  const { state } = platform;
  const binary = (contentType: string, data: Buffer): Reply => ({
    status: 200,
    raw: { contentType, data },
  });
  return [
    openRoute('GET', '/images/:name', ({ params }) =>
      binary('image/png', placeholderPng(params.name ?? '')),
    ),
    openRoute('GET', '/documents/:name', ({ params }) =>
      binary('application/pdf', leafletPdf((params.name ?? '').replace(/\.pdf$/, ''))),
    ),
    openRoute('GET', '/uploads/:id', ({ params }) => {
      // The map is keyed by numbers, so the path text has to be converted: looking up "5" would
      // not find 5.
      const upload = state.uploads.get(Number(params.id));
      if (upload === undefined) throw notFound('File');
      return binary(upload.contentType, upload.data);
    }),
  ];
}

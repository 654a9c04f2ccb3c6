import { isJsonObject, type JsonObject } from './json';
import { invalid } from './reply';
import type { OpenContext } from './router';

/** The request's JSON body as an object, or a 422 answer. */
export function bodyObject(context: OpenContext): JsonObject {
  const { body } = context.request;
  if (body.kind === 'json' && isJsonObject(body.value)) return body.value;
  throw invalid('The body must be a JSON object');
}

export function requiredText(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw invalid(`"${key}" is required`);
  return value;
}

/** A text member that may be missing (undefined) or null. */
export function optionalText(body: JsonObject, key: string): string | null | undefined {
  const value = body[key];
  if (value === undefined || value === null || typeof value === 'string') return value;
  throw invalid(`"${key}" must be a text`);
}

/** An integer member that may be missing (undefined) or null; integer texts are accepted. */
export function optionalInteger(body: JsonObject, key: string): number | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value;
  const number = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof number === 'number' && Number.isInteger(number)) return number;
  throw invalid(`"${key}" must be an integer`);
}

export function requiredInteger(body: JsonObject, key: string): number {
  const value = optionalInteger(body, key);
  if (value === undefined || value === null) throw invalid(`"${key}" is required`);
  return value;
}

/** One of the allowed integer codes, or null/undefined when missing. */
export function optionalCode(
  body: JsonObject,
  key: string,
  allowed: readonly number[],
): number | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value;
  if (typeof value === 'number' && allowed.includes(value)) return value;
  throw invalid(`"${key}" must be one of ${allowed.join(', ')}`);
}

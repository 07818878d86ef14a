/**
 * Strict readers for decoded JSON. Records read their fields through these: a missing key or a
 * JSON null gives null, a value of another JSON type throws a `JsonReadError` that the calling
 * service turns into its error callback.
 */
export type JsonObject = Record<string, unknown>;

export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(`${what}: expected an object, got ${typeName(value)}`);
  return value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`"${key}": expected ${expected}, got ${typeName(value)}`);
}

export function optText(obj: JsonObject, key: string): string | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(key, 'text', value);
  return value;
}

export function optInt(obj: JsonObject, key: string): number | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

export function optNumber(obj: JsonObject, key: string): number | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') fail(key, 'a number', value);
  return value;
}

export function optBool(obj: JsonObject, key: string): boolean | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

/** An array read element by element; null when the key is missing or null. */
export function optList<T>(obj: JsonObject, key: string, readItem: (item: unknown) => T): T[] | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return value.map(readItem);
}

/**
 * An array of texts whose other elements (a null, a number) are left out: one bad address must
 * not make the whole record, and the page holding it, unreadable. Null when the key is missing or null.
 */
export function optTextList(obj: JsonObject, key: string): string[] | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return value.filter((item): item is string => typeof item === 'string');
}

export function optRecord<T>(obj: JsonObject, key: string, readItem: (item: unknown) => T): T | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  return readItem(value);
}

/** The message of anything caught, for error records and debug lines. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

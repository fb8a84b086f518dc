import { badRequest } from './HttpError.ts';

export type Fields = Record<string, unknown>;

/** Treats anything that is not a plain object (a missing body, a list) as empty. */
export function asFields(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : {};
}

export function optionalString(fields: Fields, key: string): string {
  const value = fields[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw badRequest(`"${key}" must be text`);
}

export function requiredString(fields: Fields, key: string): string {
  const value = optionalString(fields, key).trim();
  if (value === '') throw badRequest(`"${key}" is required`);
  return value;
}

/** A number sent as JSON or as form text; integer-only when asked. */
export function requiredNumber(
  fields: Fields,
  key: string,
  options: { integer?: boolean; min?: number } = {},
): number {
  const raw = fields[key];
  const value =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && raw.trim() !== ''
        ? Number(raw)
        : NaN;
  if (!Number.isFinite(value)) throw badRequest(`"${key}" must be a number`);
  if (options.integer === true && !Number.isInteger(value))
    throw badRequest(`"${key}" must be a whole number`);
  if (options.min !== undefined && value < options.min)
    throw badRequest(`"${key}" must be at least ${options.min}`);
  return value;
}

/** "true"/"false" as text (multipart) or a JSON bool. */
export function optionalBool(fields: Fields, key: string, fallback: boolean): boolean {
  const value = fields[key];
  if (value === undefined || value === null || value === '') return fallback;
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  throw badRequest(`"${key}" must be true or false`);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(value: string): boolean {
  return value.length <= 254 && EMAIL.test(value);
}

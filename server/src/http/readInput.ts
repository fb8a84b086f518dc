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

// Text numbers are plain decimals only: Number() would also take "0x10", "1e3" or "0b1".
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/** A JSON number, or text holding a plain decimal; NaN for anything else. */
export function decimalOf(raw: unknown): number {
  if (typeof raw === 'number') return raw;
  if (typeof raw === 'string' && PLAIN_DECIMAL.test(raw.trim())) return Number(raw.trim());
  return NaN;
}

/** A number sent as JSON or as form text; integer-only and bounded when asked. */
export function requiredNumber(
  fields: Fields,
  key: string,
  options: { integer?: boolean; min?: number; max?: number } = {},
): number {
  const value = decimalOf(fields[key]);
  if (!Number.isFinite(value)) throw badRequest(`"${key}" must be a number`);
  if (options.integer === true && !Number.isInteger(value))
    throw badRequest(`"${key}" must be a whole number`);
  if (options.min !== undefined && value < options.min)
    throw badRequest(`"${key}" must be at least ${options.min}`);
  if (options.max !== undefined && value > options.max)
    throw badRequest(`"${key}" must be at most ${options.max}`);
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

// Type checks in the manner of the client's typed parse: a present key of the wrong type fails,
// an absent or null key passes unless the shape is strict.

export type Shape =
  'string' | 'int' | 'number' | 'bool' | 'iso' | 'any' | { list: Shape } | { [key: string]: Shape };

function isIso(value: unknown): boolean {
  return (
    typeof value === 'string' &&
    /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(value) &&
    !Number.isNaN(Date.parse(value))
  );
}

/** Problems found, as "path: reason"; empty when the value fits. */
export function checkShape(
  value: unknown,
  shape: Shape,
  options: { strict?: boolean } = {},
  path = '$',
): string[] {
  if (value === undefined || value === null)
    return options.strict === true && shape !== 'any' ? [`${path}: missing`] : [];
  switch (shape) {
    case 'any':
      return [];
    case 'string':
      return typeof value === 'string' ? [] : [`${path}: not a string`];
    case 'int':
      return Number.isInteger(value) ? [] : [`${path}: not an int (${JSON.stringify(value)})`];
    case 'number':
      return typeof value === 'number' ? [] : [`${path}: not a number`];
    case 'bool':
      return typeof value === 'boolean' ? [] : [`${path}: not a bool`];
    case 'iso':
      return isIso(value) ? [] : [`${path}: not an ISO date`];
  }
  if ('list' in shape && typeof shape.list !== 'undefined' && Object.keys(shape).length === 1) {
    if (!Array.isArray(value)) return [`${path}: not a list`];
    return value.flatMap((item, i) => checkShape(item, shape.list, options, `${path}[${i}]`));
  }
  if (typeof value !== 'object' || Array.isArray(value)) return [`${path}: not an object`];
  const record = value as Record<string, unknown>;
  return Object.entries(shape).flatMap(([key, inner]) =>
    checkShape(record[key], inner, options, `${path}.${key}`),
  );
}

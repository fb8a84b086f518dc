// No texts yet: every key falls back to the English table.
export const deDe: Readonly<Record<string, string>> = {};

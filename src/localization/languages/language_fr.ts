// No texts yet: every key falls back to the English table.
export const frFr: Readonly<Record<string, string>> = {};

// No texts yet: every key falls back to the English table.
export const trTR: Readonly<Record<string, string>> = {};

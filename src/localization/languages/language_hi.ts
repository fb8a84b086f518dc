// No texts yet: every key falls back to the English table.
export const hiIN: Readonly<Record<string, string>> = {};

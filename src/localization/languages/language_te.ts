// No texts yet: every key falls back to the English table.
export const teIN: Readonly<Record<string, string>> = {};

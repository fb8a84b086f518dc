// No texts yet: every key falls back to the English table.
export const mrIN: Readonly<Record<string, string>> = {};

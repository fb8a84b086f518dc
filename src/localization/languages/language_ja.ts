// No texts yet: every key falls back to the English table.
export const jaJP: Readonly<Record<string, string>> = {};

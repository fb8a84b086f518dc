// No texts yet: every key falls back to the English table.
export const ptPT: Readonly<Record<string, string>> = {};

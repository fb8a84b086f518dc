// No texts yet: every key falls back to the English table.
export const urPK: Readonly<Record<string, string>> = {};

// No texts yet: every key falls back to the English table.
export const koKR: Readonly<Record<string, string>> = {};

// No texts yet: every key falls back to the English table.
export const taIN: Readonly<Record<string, string>> = {};

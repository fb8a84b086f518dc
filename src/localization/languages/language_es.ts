// No texts yet: every key falls back to the English table.
export const esES: Readonly<Record<string, string>> = {};

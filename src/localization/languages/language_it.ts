// No texts yet: every key falls back to the English table.
export const itIn: Readonly<Record<string, string>> = {};

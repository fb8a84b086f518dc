// No texts yet: every key falls back to the English table.
export const bnIn: Readonly<Record<string, string>> = {};

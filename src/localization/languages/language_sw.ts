// No texts yet: every key falls back to the English table.
export const swKE: Readonly<Record<string, string>> = {};

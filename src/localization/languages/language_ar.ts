// No texts yet: every key falls back to the English table.
export const arDZ: Readonly<Record<string, string>> = {};

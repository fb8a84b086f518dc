// No texts yet: every key falls back to the English table.
export const idID: Readonly<Record<string, string>> = {};

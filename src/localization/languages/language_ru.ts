// No texts yet: every key falls back to the English table.
export const ruRU: Readonly<Record<string, string>> = {};

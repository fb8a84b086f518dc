// No texts yet: every key falls back to the English table.
export const zhCN: Readonly<Record<string, string>> = {};

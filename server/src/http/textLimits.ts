/** Longest text a profile field (the name among them) may hold. */
export const MAX_TEXT = 500;

import { createContext } from 'react';

/**
 * Whether the pictures below load at once instead of when they near the screen: for the first
 * screen, whose pictures may already be at hand (fetched during the start).
 */
export const EagerImages = createContext(false);

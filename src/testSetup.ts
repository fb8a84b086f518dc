import '@testing-library/jest-dom/vitest';
import { AppConfig } from './core/AppConfig';
import { options } from 'preact';

// Tests read log lines through a sink when they need them; the console stays quiet.
AppConfig.logging = false;

// Views render through Preact, which runs passive effects a frame after a commit. Tests take
// their next step at once, so effects run as soon as each commit ends (as inside `act`).
options.requestAnimationFrame = (flush) => queueMicrotask(flush);

import '@testing-library/jest-dom/vitest';
import { AppConfig } from './core/AppConfig';

// Tests read log lines through a sink when they need them; the console stays quiet.
AppConfig.logging = false;

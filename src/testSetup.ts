import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { AppConfig } from './core/AppConfig';
import { options } from 'preact';
import { ReplyServer } from './testing/ReplyServer';
import { CodeReload } from './framework/CodeReload';

// Tests read log lines through a sink when they need them; the console stays quiet.
AppConfig.logging = false;

// Views render through Preact, which runs passive effects a frame after a commit. Tests take
// their next step at once, so effects run as soon as each commit ends (as inside `act`).
options.requestAnimationFrame = (flush) => queueMicrotask(flush);

// A request the reply server had no reply for means a wrong route or a forgotten reply: the
// test that sent it fails (a test that means a route to be missing declares it with notFound).
afterEach(() => {
  const unmatched = [...ReplyServer.running].flatMap((server) => server.takeUnmatched());
  if (unmatched.length > 0) {
    throw new Error(`requests with no prepared reply: ${unmatched.join(', ')}`);
  }
});

// jsdom has no media playback: load and pause would throw "not implemented". (Tests that run
// in Node's own environment have no media elements at all.)
if (typeof HTMLMediaElement !== 'undefined') {
  HTMLMediaElement.prototype.load = function load() {};
  HTMLMediaElement.prototype.pause = function pause() {};
}

// jsdom lays nothing out, so a windowed list sees every box as empty and takes the screen's
// height for a screen: a tall test screen holds every row a test puts in a list.
if (typeof window !== 'undefined') {
  Object.defineProperty(window, 'innerHeight', { value: 200_000, configurable: true });
}

// Code that failed to load: the failed address answers again and loads in place unless a test
// says otherwise; a reload of the document is a test's own to expect.
function stubCodeReloadEdge(): void {
  CodeReload.probe = () => Promise.resolve();
  CodeReload.importCode = () => Promise.resolve();
  CodeReload.reloadDocument = () => {
    throw new Error('the document reloaded in a test that did not expect it');
  };
}
stubCodeReloadEdge();
afterEach(() => {
  CodeReload.reset();
  stubCodeReloadEdge();
});

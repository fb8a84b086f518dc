/*
 * Checks the live video service against a scripted engine that records its calls and lets a test
 * report events by hand. Each test starts a room as host or viewer, waits for the join and then
 * looks at the call order, the loading flag, the remote video flag or the hooks. The service is
 * one shared instance, so it is reset and given a new engine before each test. Its log lines go to
 * a list, which some tests read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { Log } from '../../../core/Logger';
import { eventually, resetApp } from '../../../testing/appHarness';
import { ScriptedLiveEngine } from '../../../testing/ScriptedLiveEngine';
import { AgoraLiveServices } from './AgoraLiveServices';

const APP_ID = 'abcdefabcdefabcdefabcdefabcdef12';
const service = AgoraLiveServices.instance;
let engine: ScriptedLiveEngine;
let lines: string[];

beforeEach(async () => {
  await resetApp();
  service.resetForTests();
  engine = new ScriptedLiveEngine();
  // Reads the engine variable when called, so a test that assigns a new engine gets it at the next
  // start.
  service.engineFactory = () => Promise.resolve(engine);
  AppConfig.agoraAppId = APP_ID;
  // The log is on, into a list: what the service writes is checked.
  lines = [];
  const previous = Log.setSink((line) => lines.push(line));
  AppConfig.logging = true;
  // Vitest runs the returned function after each test, which restores the earlier log sink.
  return () => {
    Log.setSink(previous);
    AppConfig.logging = false;
  };
});
afterEach(() => {
  AppConfig.agoraAppId = '';
});

/**
 * Passes two uids: 345678 for the host and 123456 for the local user. Without hooks, connecting
 * does nothing and there is no quit handler.
 */
function start(isHost: boolean, hooks: { connected?: () => void; quit?: () => void } = {}): void {
  service.onInit(
    'live_room_1',
    345678,
    isHost,
    hooks.connected ?? (() => undefined),
    'the-token',
    123456,
    hooks.quit ?? null,
  );
}

/**
 * enableVideo is recorded after the join in both roles, so its presence means the join has gone
 * through.
 */
const joined = () => eventually(() => expect(engine.calls).toContain('enableVideo'));

describe('the start sequence', () => {
  // Host and viewer differ in three places: the uid they join with, the client role, and the
  // preview, which the host alone starts.
  it.each([
    [
      'host',
      true,
      [
        'initialize',
        'join(the-token,live_room_1,345678)',
        'enableVideo',
        'setClientRole(host)',
        'startPreview',
      ],
    ],
    [
      'viewer',
      false,
      [
        'initialize',
        'join(the-token,live_room_1,123456)',
        'enableVideo',
        'setClientRole(audience)',
      ],
    ],
  ])('joins as the %s with its own uid, in order', async (_role, isHost, expected) => {
    start(isHost);
    await eventually(() => expect(engine.calls.length).toBe(expected.length));
    // The initialize entry includes the App ID, so it is cut to its name here and checked in full
    // below.
    expect(engine.calls.map((c) => (c.startsWith('initialize') ? 'initialize' : c))).toEqual(
      expected,
    );
    expect(engine.calls[0]).toBe(`initialize(${APP_ID})`);
  });

  it('keeps a viewer on the photo until the host is seen, the host until its own join', async () => {
    const connected = vi.fn();
    start(false, { connected });
    await joined();
    expect(service.isLoading).toBe(true);
    // For a viewer its own join is not enough, since there is no picture to show yet; the host's
    // arrival ends the loading.
    engine.report({ type: 'joinSuccess', uid: 123456 });
    expect(service.isLoading).toBe(true);
    expect(connected).not.toHaveBeenCalled();
    engine.report({ type: 'userJoined', uid: 345678 });
    expect(service.isLoading).toBe(false);
    expect(connected).toHaveBeenCalledTimes(1);

    engine = new ScriptedLiveEngine();
    const hostConnected = vi.fn();
    start(true, { connected: hostConnected });
    await joined();
    expect(service.isLoading).toBe(true);
    // The host has nobody to wait for, so its own join ends the loading.
    engine.report({ type: 'joinSuccess', uid: 345678 });
    expect(service.isLoading).toBe(false);
    expect(hostConnected).toHaveBeenCalledTimes(1);
  });

  it("closes a viewer's room only when the host quits, not when it drops", async () => {
    const quit = vi.fn();
    start(false, { quit });
    await joined();
    // A dropped connection or a change of role may be temporary, so neither calls the quit hook.
    engine.report({ type: 'userOffline', uid: 345678, reason: 'dropped' });
    engine.report({ type: 'userOffline', uid: 345678, reason: 'becameAudience' });
    expect(quit).not.toHaveBeenCalled();
    engine.report({ type: 'userOffline', uid: 345678, reason: 'quit' });
    expect(quit).toHaveBeenCalledTimes(1);
  });

  it("shows the photo while the host's video is muted, and starts every room from the video", async () => {
    start(false);
    await joined();
    engine.report({ type: 'remoteVideo', uid: 345678, reason: 'remoteMuted' });
    expect(service.remoteVideoOn.value).toBe(false);
    engine.report({ type: 'remoteVideo', uid: 345678, reason: 'other' });
    expect(service.remoteVideoOn.value).toBe(true);
    engine.report({ type: 'remoteVideo', uid: 345678, reason: 'remoteMuted' });

    // The next room does not inherit the muted host.
    const previous = engine;
    // The old engine is kept under another name, because the shared variable now points at the one
    // for the next room.
    engine = new ScriptedLiveEngine();
    start(false);
    // Checked before the new join completes: the flag is back to true as soon as the start call
    // returns.
    expect(service.remoteVideoOn.value).toBe(true);
    await joined();
    // Starting a second room without closing the first still leaves and releases the old engine,
    // in that order.
    expect(previous.calls.slice(-2)).toEqual(['leave', 'release']);
    // The old engine's late events change nothing.
    previous.report({ type: 'remoteVideo', uid: 345678, reason: 'remoteMuted' });
    expect(service.remoteVideoOn.value).toBe(true);
  });

  it('leaves a join that lands after its room closed', async () => {
    let land: () => void = () => undefined;
    // The gate holds the join open until land is called, so the room can close while the join is
    // under way.
    engine.joinGate = new Promise((resolve) => {
      land = resolve;
    });
    start(false);
    await eventually(() => expect(engine.calls.some((c) => c.startsWith('join'))).toBe(true));
    await service.onDisposeAgora();
    // Closing may already have recorded a leave, so the test counts from here and expects exactly
    // one more once the join lands.
    const leavesBefore = engine.calls.filter((c) => c === 'leave').length;
    land();
    await eventually(() =>
      expect(engine.calls.filter((c) => c === 'leave').length).toBe(leavesBefore + 1),
    );
    // The late join must not bring the closed room to life, so it still counts as loading.
    expect(service.isLoading).toBe(true);
  });

  it('writes neither the token nor the App ID to the log', async () => {
    start(true);
    await joined();
    engine.report({ type: 'joinSuccess', uid: 345678 });
    // Makes sure something was logged; an empty list would pass the next check without proving
    // anything.
    expect(lines.length).toBeGreaterThan(2);
    // The pattern holds just a twelve-character piece of the App ID, so a shortened copy
    // containing it fails too.
    expect(lines.join('\n')).not.toMatch(/the-token|abcdefabcdef/);
  });
});

describe('the host controls', () => {
  it('mutes the microphone while it is off and switches the camera by its flag', async () => {
    start(true);
    await joined();
    // Each toggle resolves to the flag it was given, while the microphone's engine call receives
    // the opposite value.
    expect(await service.onToggleMic(false)).toBe(false);
    expect(await service.onToggleMic(true)).toBe(true);
    expect(await service.onToggleCamera(false)).toBe(false);
    expect(engine.calls.slice(-3)).toEqual([
      'muteLocalAudio(true)',
      'muteLocalAudio(false)',
      'enableLocalVideo(false)',
    ]);
  });

  it('without an engine the toggles return their argument and the switch only shows its overlay', async () => {
    // A factory may resolve to null; the service logs that and stays in its loading state.
    service.engineFactory = () => Promise.resolve(null);
    start(true);
    await eventually(() =>
      expect(lines.some((l) => l.includes('No Live Video Engine'))).toBe(true),
    );
    expect(service.isLoading).toBe(true);
    expect(await service.onToggleMic(false)).toBe(false);
    expect(await service.onToggleCamera(true)).toBe(true);
    await service.onSwitchCamera();
    // The scripted engine was never handed over, so none of the controls may have touched it.
    expect(engine.calls).toEqual([]);
  });
});

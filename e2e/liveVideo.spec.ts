/*
 * Checks where the picture in a live room comes from: the host's own media stream over peer
 * connections, a photo when the host sends nothing, or a looping clip in a seeded room. The host
 * page gets watchPeers as an init script, which leaves a list of connections on window for
 * openPeers to read later. goLive takes the stream id from the backend's reply, and watch uses it
 * to find the right tile. expectPlaying then compares the id of the viewer's MediaStream with the
 * one read from the host's local video.
 */
import type { Locator, Page } from '@playwright/test';
import { io } from 'socket.io-client';
import {
  test,
  expect,
  demo,
  newPhone,
  openSignedIn,
  routeSelector,
  signInViaApi,
} from './fixtures';

const SHELL = routeSelector('/bottom_bar_page');
const LIVE = routeSelector('/live_page');

/** The id of the stream a video shows, when it shows one. */
const streamIdOf = (video: Locator) =>
  video.evaluate((v: HTMLVideoElement) =>
    v.srcObject instanceof MediaStream ? v.srcObject.id : '',
  );

/**
 * The total grows while frames keep coming, so two readings tell a moving picture from a frozen
 * one.
 */
const framesOf = (video: Locator) =>
  video.evaluate((v: HTMLVideoElement) => v.getVideoPlaybackQuality().totalVideoFrames);

const timeOf = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.currentTime);

/** Notes each peer connection the page makes (the browser's own, only watched). */
function watchPeers(): void {
  // The function runs inside the page, where nothing from this module exists, so all that it needs
  // is created within it.
  const made: RTCPeerConnection[] = [];
  // The window holds the same array that the constructor below fills, so connections made later
  // show up in it too.
  Object.assign(window, { madePeers: made });
  const Native = window.RTCPeerConnection;
  // The class must be replaced before the app's scripts run. As a subclass it behaves like the
  // native one and just notes each new instance.
  window.RTCPeerConnection = class extends Native {
    constructor(config?: RTCConfiguration) {
      super(config);
      // Closed connections are never taken out of the list; openPeers filters them when it reads.
      made.push(this);
    }
  };
}

/** The page's peer connections not closed: their ICE servers, state and sent audio. */
const openPeers = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { madePeers: RTCPeerConnection[] }).madePeers
      .filter((pc) => pc.connectionState !== 'closed')
      .map((pc) => ({
        iceServers: pc.getConfiguration().iceServers?.length ?? 0,
        state: pc.connectionState,
        audioOn: pc.getSenders().find((s) => s.track?.kind === 'audio')?.track?.enabled,
      })),
  );

/** The creator goes live from the own profile; the room and the broadcast's stream id. */
async function goLive(page: Page): Promise<{ room: Locator; streamId: string }> {
  await page.getByTestId('tab.profile').click();
  await page.getByTestId('profile.goLive').click();
  const dialog = page.getByTestId('dialog.goLive');
  await expect(dialog.getByTestId('dialog.goLive.preview')).toBeVisible({ timeout: 10_000 });
  // The wait is set up before the click and awaited after it; set up afterwards, it could miss a
  // fast reply.
  const started = page.waitForResponse((r) => r.url().includes('/backend/api/live-stream/start'));
  await dialog.getByTestId('dialog.goLive.start').click();
  const body = (await (await started).json()) as { data: { agoraConfig: { channelName: string } } };
  const room = page.locator(LIVE);
  await expect(room.getByTestId('live.video.local')).toBeVisible({ timeout: 10_000 });
  return { room, streamId: body.data.agoraConfig.channelName };
}

/** Opens the broadcast's room from the live list. */
async function watch(page: Page, streamId: string): Promise<Locator> {
  await page.getByTestId('tab.live').click();
  // The tile is found by stream id and not by name, so it is certain to be this broadcast.
  await page
    .locator(SHELL)
    .locator(`[data-testid="stream.tile"][data-stream="${streamId}"]`)
    .click({ timeout: 10_000 });
  const room = page.locator(LIVE);
  await expect(room).toBeVisible();
  return room;
}

/** The video shows the stream of that id, live and moving. */
async function expectPlaying(video: Locator, streamId: string): Promise<void> {
  // The id is empty until a stream is attached, so this polls. Once it passes, srcObject is known
  // to be a MediaStream, which the cast below depends on.
  await expect.poll(() => streamIdOf(video), { timeout: 10_000 }).toBe(streamId);
  const kinds = await video.evaluate((v: HTMLVideoElement) =>
    (v.srcObject as MediaStream)
      .getTracks()
      .map((t) => `${t.kind}:${t.readyState}`)
      .sort(),
  );
  // Exactly one audio and one video track, neither ended. The labels were sorted, so the order of
  // the tracks does not matter.
  expect(kinds).toEqual(['audio:live', 'video:live']);
  const frames = await framesOf(video);
  const time = await timeOf(video);
  // Growth is measured from a fresh reading, because a frozen video keeps its old total: from 40
  // frames it must pass 50, and the clock must move from 2.0 s to beyond 2.5 s. This lets the
  // check be repeated on a video that has been playing for a while.
  await expect.poll(() => framesOf(video), { timeout: 10_000 }).toBeGreaterThan(frames + 10);
  await expect.poll(() => timeOf(video), { timeout: 10_000 }).toBeGreaterThan(time + 0.5);
  expect(await video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
}

test('@live the host camera reaches each viewer over a peer connection, a later viewer too', async ({
  page,
  browser,
  request,
}, info) => {
  test.setTimeout(120_000);
  // Only the host's page is watched, and the script has to be added before the first navigation to
  // take effect there.
  await page.addInitScript(watchPeers);
  await openSignedIn(page, request, demo.creator);
  const { room: hostRoom, streamId } = await goLive(page);
  const localVideo = hostRoom.getByTestId('live.video.local');
  const local = await streamIdOf(localVideo);
  expect(local).not.toBe('');
  // What openPeers should give for one healthy viewer: no ICE servers configured, connected, and
  // the sent audio track enabled.
  const connected = { iceServers: 0, state: 'connected', audioOn: true };

  const fan = await newPhone(browser, info);
  await openSignedIn(fan.page, request, demo.fan);
  const fanVideo = (await watch(fan.page, streamId)).getByTestId('live.video.remote');
  await expectPlaying(fanVideo, local);
  // The host holds one connection per viewer, so the length of this list is also the number of
  // viewers served.
  expect(await openPeers(page)).toEqual([connected]);

  // A guest who comes later gets a connection of its own; the first viewer's plays on.
  const guest = await newPhone(browser, info);
  await guest.page.goto('/');
  await expect(guest.page.locator(SHELL)).toBeVisible({ timeout: 10_000 });
  const guestRoom = await watch(guest.page, streamId);
  const guestVideo = guestRoom.getByTestId('live.video.remote');
  await expectPlaying(guestVideo, local);
  // The first viewer is measured again, to show that the second connection did not disturb it.
  await expectPlaying(fanVideo, local);
  expect(await openPeers(page)).toEqual([connected, connected]);

  // The first viewer leaving closes its connection only.
  await fan.page.getByTestId('live.close').click();
  await fan.page.getByTestId('dialog.exitLive.confirm').click();
  await expect(fan.page.locator(LIVE)).toHaveCount(0);
  // Polled because the fan's leaving has to reach the host's page before the connection closes
  // there.
  await expect.poll(() => openPeers(page)).toEqual([connected]);
  await expectPlaying(guestVideo, local);

  // The microphone off sends silence; the other camera keeps the stream and its id.
  await hostRoom.getByTestId('live.mic').click();
  // Muting disables the track but keeps the connection: just audioOn may change, and the other
  // fields must stay as they were.
  await expect.poll(() => openPeers(page)).toEqual([{ ...connected, audioOn: false }]);
  await hostRoom.getByTestId('live.rotate').click();
  // A changed id would mean that the stream had been replaced; as it stays, the comparison with
  // the first id still holds for the guest.
  await expect.poll(() => streamIdOf(localVideo)).toBe(local);
  await expectPlaying(guestVideo, local);

  // The host's camera off shows the photo, on again the same stream.
  await hostRoom.getByTestId('live.camera').click();
  await expect(guestRoom.getByTestId('live.video.photo')).toBeVisible({ timeout: 5000 });
  await hostRoom.getByTestId('live.camera').click();
  await expectPlaying(guestVideo, local);

  // The host ending the broadcast closes the last connection and the guest's room.
  await hostRoom.getByTestId('live.power').click();
  await page.getByTestId('dialog.exitLive.confirm').click();
  await expect(guest.page.locator(LIVE)).toHaveCount(0, { timeout: 10_000 });
  // Not polled: when the guest's room has gone, the host's last connection must already be closed.
  expect(await openPeers(page)).toEqual([]);

  for (const phone of [fan, guest]) {
    // Checked at the end, so that it covers all that each phone did in the test.
    expect(phone.guard.outside, 'requests to outside addresses').toEqual([]);
    expect(phone.guard.leaks(), 'console lines holding a secret').toEqual([]);
    await phone.context.close();
  }
});

test("@live a viewer whose host's media never comes sees the host's photo", async ({
  page,
  request,
}, info) => {
  // A host in the channel that sends nothing: an app whose camera and connection never came.
  const creator = await signInViaApi(request, demo.creator);
  const started = await request.post('/backend/api/live-stream/start', {
    headers: { authorization: `Bearer ${creator.token}` },
    data: { agoraUid: 246802, creatorId: creator.userId, title: '', caption: 'silent' },
  });
  const { agoraConfig } = (
    (await started.json()) as {
      data: { agoraConfig: { channelName: string; hostToken: string } };
    }
  ).data;
  // The part of the address after the host is the socket.io namespace, while the path option names
  // the endpoint on the server. Reconnecting is turned off so that the host stays a single
  // connection.
  const host = io(`${info.project.use.baseURL ?? ''}/standin-live`, {
    path: '/backend/socket.io/',
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
  });
  try {
    // The join uses the token and channel from the start reply and the same uid. Without an
    // acknowledgement within 5 s the call rejects and the test fails.
    const joined = (await host.timeout(5000).emitWithAck('join', {
      token: agoraConfig.hostToken,
      channel: agoraConfig.channelName,
      uid: 246802,
    })) as { ok: boolean };
    expect(joined.ok).toBe(true);

    await openSignedIn(page, request, demo.fan);
    const room = await watch(page, agoraConfig.channelName);
    // Both stages are checked in order: the viewer first waits with the video element, then the
    // photo takes its place.
    await expect(room.getByTestId('live.video.remote')).toBeVisible({ timeout: 10_000 });
    await expect(room.getByTestId('live.video.photo')).toBeVisible({ timeout: 10_000 });
    await expect(room.getByTestId('live.video.remote')).toHaveCount(0);
  } finally {
    host.disconnect();
  }
});

test('@live a seeded room still plays the backend clip', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator(SHELL)).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('tab.live').click();
  await page
    .locator(SHELL)
    .locator('[data-testid="stream.tile"][data-simulated="false"]')
    .first()
    .click({ timeout: 10_000 });
  const video = page.locator(LIVE).getByTestId('live.video.remote');
  await expect(video).toBeVisible({ timeout: 10_000 });
  // A file and not a stream: the source is a clip's path and srcObject is null. Comparing the path
  // alone keeps the test independent of host and port.
  expect(
    await video.evaluate((v: HTMLVideoElement) => ({
      clip: new URL(v.src).pathname,
      stream: v.srcObject,
      loop: v.loop,
    })),
  ).toEqual({ clip: '/backend/media/videos/clip-01.mp4', stream: null, loop: true });
  // Attributes alone do not prove playback, so the clock has to move on by more than half a
  // second.
  const time = await timeOf(video);
  await expect.poll(() => timeOf(video), { timeout: 10_000 }).toBeGreaterThan(time + 0.5);
});

// A live room that is live: a creator and a fan side by side, each seeing the other's comments
// and the same count; an ended room says so; a go-live without a camera says so.
import { chromium, type Locator, type Page } from '@playwright/test';
import { io } from 'socket.io-client';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import {
  test,
  expect,
  demo,
  newPhone,
  routeSelector,
  openSignedIn,
  signInViaApi,
} from './fixtures';

const SHELL = routeSelector('/bottom_bar_page');
const LIVE = routeSelector('/live_page');

/** The creator goes live from the own profile; gives the host's room. */
async function goLive(page: Page): Promise<Locator> {
  // Expects the shell to be open and signed in. The start button is pressed once the camera
  // preview shows, and the local video proves that the room is running.
  await page.getByTestId('tab.profile').click();
  await page.getByTestId('profile.goLive').click();
  const dialog = page.getByTestId('dialog.goLive');
  await expect(dialog.getByTestId('dialog.goLive.preview')).toBeVisible({ timeout: 10_000 });
  await dialog.getByTestId('dialog.goLive.start').click();
  const room = page.locator(LIVE);
  await expect(room.getByTestId('live.video.local')).toBeVisible({ timeout: 10_000 });
  return room;
}

/** The fan opens the host's room from the live list. */
async function watch(page: Page, hostName: string): Promise<Locator> {
  await page.getByTestId('tab.live').click();
  // The tile is found by the host's exact name, so the name must be read from the host's room
  // first.
  const tile = page.locator(SHELL).getByRole('button', { name: hostName, exact: true });
  await tile.click();
  const room = page.locator(LIVE);
  await expect(room).toBeVisible();
  return room;
}

/**
 * Only fills and sends. It does not wait for a result, so the same helper serves the test in which
 * sending fails.
 */
async function comment(room: Locator, text: string): Promise<void> {
  await room.getByTestId('live.comment.field').fill(text);
  await room.getByTestId('live.send').click();
}

/**
 * Gives a locator, not a result: callers check its count, where 1 means shown once and 0 means not
 * shown.
 */
const said = (room: Locator, text: string) =>
  room.getByTestId('live.comment.message').filter({ hasText: text });

/**
 * Closing takes two steps, the button and then the confirmation, and the helper returns when the
 * room is off the page.
 */
async function leave(page: Page, room: Locator): Promise<void> {
  await room.getByTestId('live.close').click();
  await page.getByTestId('dialog.exitLive.confirm').click();
  await expect(page.locator(LIVE)).toHaveCount(0);
}

test('@live comments and the count go both ways; the end tells the fan, the list drops the room, and the host’s balance holds the gifts', async ({
  page,
  request,
  browser,
}, info) => {
  test.setTimeout(120_000);
  const creator = await openSignedIn(page, request, demo.creator);
  const host = await goLive(page);
  const hostName = (await host.getByTestId('live.name').textContent()) ?? '';

  const b = await newPhone(browser, info);
  try {
    await openSignedIn(b.page, request, demo.fan);
    let viewer = await watch(b.page, hostName);
    await expect(host.getByTestId('live.viewers')).toHaveText('1', { timeout: 10_000 });

    await comment(viewer, 'Hi from the fan');
    // A count of exactly 1 on both sides checks two things: the comment reached the other phone,
    // and the sender does not see it twice, once from typing and once from the relay.
    await expect(said(host, 'Hi from the fan')).toHaveCount(1);
    await expect(said(viewer, 'Hi from the fan')).toHaveCount(1);
    await expect(viewer.getByTestId('live.comment.field')).toHaveValue('');
    await comment(host, 'Welcome, fan');
    await expect(said(viewer, 'Welcome, fan')).toHaveCount(1);
    await expect(said(host, 'Welcome, fan')).toHaveCount(1);

    // A tip in the room.
    await viewer.getByTestId('live.gift').click();
    const gift = b.page.getByTestId('dialog.gift');
    await gift.getByTestId('dialog.gift.tile').first().click();
    await gift.getByTestId('dialog.gift.send').click();
    await expect(gift).toHaveCount(0);

    await leave(b.page, viewer);
    // The drop to 0 has to be seen before the fan returns. Otherwise the check for 1 below could
    // pass on the count left over from the first visit.
    await expect(host.getByTestId('live.viewers')).toHaveText('0', { timeout: 10_000 });

    viewer = await watch(b.page, hostName);
    // The fan must be counted in before the broadcast ends, so that the end reaches a viewer who
    // has really joined.
    await expect(host.getByTestId('live.viewers')).toHaveText('1', { timeout: 10_000 });
    await host.getByTestId('live.power').click();
    await page.getByTestId('dialog.exitLive.confirm').click();
    await expect(
      b.page.getByTestId('toast').filter({ hasText: 'This live stream has ended' }),
    ).toBeVisible({ timeout: 10_000 });
    await expect(b.page.locator(LIVE)).toHaveCount(0);
    await expect(
      b.page.locator(SHELL).getByRole('button', { name: hostName, exact: true }),
    ).toHaveCount(0, { timeout: 10_000 });

    // The host's balance is what the backend holds, the gift included.
    const profile = await request.get(`/backend/api/profile/${creator.userId}`, {
      headers: { authorization: `Bearer ${creator.token}` },
    });
    const credits = ((await profile.json()) as { data: { credits: number } }).data.credits;
    // The text must be the dollar sign followed by the backend's number, so 120 credits have to
    // read "$120". The balance is read after the tip, and the wait gives the page time to catch
    // up.
    await expect(page.locator(SHELL).getByTestId('appbar.balance').first()).toHaveText(
      `$${credits}`,
      { timeout: 10_000 },
    );
  } finally {
    await b.context.close();
  }
});

test('@live a fan’s comment claiming to come from the creator is relayed as the fan’s', async ({
  page,
  request,
  baseURL,
}) => {
  const creator = await openSignedIn(page, request, demo.creator);
  const fan = await signInViaApi(request, demo.fan);
  const host = await goLive(page);
  // The stream id is not shown in the room, so it is looked up in the public list by the creator's
  // id.
  const active = await request.get('/backend/api/live-stream/active?page=1&limit=50');
  const listed = (await active.json()) as {
    liveStreams?: { streamId: string; creator_id: string }[];
  };
  const streamId = listed.liveStreams?.find((s) => s.creator_id === creator.userId)?.streamId ?? '';
  // A missing stream becomes an empty id above, which stops the test here instead of in a join
  // that leads nowhere.
  expect(streamId).not.toBe('');

  // The fan's own connection, speaking for itself but claiming the creator's role.
  const socket = io(baseURL ?? '', {
    path: '/backend/socket.io/',
    transports: ['websocket'],
    auth: { token: fan.token },
  });
  try {
    // If the connection never comes, this promise stays open and the test ends by its time limit.
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    // The id is the fan's own, matching the token of the connection; only the role is false.
    socket.emit('joinLiveStream', { streamId, userId: fan.userId, userType: 'Creator' });
    // The listener is in place before the message goes out, so a quick relay cannot be missed. The
    // first message settles the promise and later ones change nothing.
    const relayed = new Promise<Record<string, unknown>>((resolve) =>
      socket.on('liveStreamMessage', (payload: Record<string, unknown>) => resolve(payload)),
    );
    // The join is sent without an acknowledgement, so the host's count of 1 serves as the sign
    // that the backend has handled it.
    await expect(host.getByTestId('live.viewers')).toHaveText('1', { timeout: 10_000 });
    socket.emit(
      'sendLiveStreamMessage',
      JSON.stringify({
        streamId,
        senderId: fan.userId,
        senderType: 'Creator',
        message: 'I am the creator',
        type: 'text',
      }),
    );
    // The message was sent with senderType "Creator" and has to come back as "User". The sender's
    // own connection receives the relay too, which is why it can be checked here.
    expect((await relayed).senderType).toBe('User');
    await expect(said(host, 'I am the creator')).toHaveCount(1);
  } finally {
    socket.close();
  }
});

test('@live a comment sent with the socket down keeps its text and says so', async ({
  page,
  request,
  context,
}) => {
  const fan = await openSignedIn(page, request, demo.fan);
  await page.getByTestId('tab.live').click();
  await page
    .locator(SHELL)
    .locator('[data-testid="stream.tile"][data-simulated="false"]')
    .first()
    .click();
  const room = page.locator(LIVE);
  // The comments show that the room is filled before the connection is cut.
  await expect(room.getByTestId('live.comment').first()).toBeVisible({ timeout: 10_000 });
  // Offline comes first, so that the app cannot reconnect once its socket is dropped. The request
  // fixture does not belong to this context and still gets through to the backend.
  await context.setOffline(true);
  await request.post('/__control/fault', { data: { kind: 'dropSocket', userId: fan.userId } });
  await comment(room, 'Is anyone here?');
  await expect(
    page.getByTestId('toast').filter({ hasText: 'Some thing went wrong' }),
  ).toBeVisible();
  // A comment that is sent empties the field; here the text must stay so the user can try again,
  // and the next check makes sure that it is not shown as sent.
  await expect(room.getByTestId('live.comment.field')).toHaveValue('Is anyone here?');
  await expect(said(room, 'Is anyone here?')).toHaveCount(0);
  await context.setOffline(false);
});

test('@live with the camera blocked the go-live dialog says so, and Cancel closes it', async ({
  request,
  baseURL,
}, info) => {
  // A browser that grants no camera by itself (the suite's own grants every one), where the
  // user has blocked the camera for the app.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS.filter((arg) => arg !== '--use-fake-ui-for-media-stream'),
    ignoreDefaultArgs: ['--use-fake-ui-for-media-stream'],
  });
  try {
    // The phone is opened before the permission is set, because its browser context has to be
    // among the targets listed below.
    const phone = await newPhone(browser, info);
    const page = phone.page;
    const cdp = await browser.newBrowserCDPSession();
    const { targetInfos } = await cdp.send('Target.getTargets');
    // The permission is stored per browser context. The ids are taken from the open targets and
    // the set drops repeats: three targets with ids A, A and none give two calls, the last one
    // without an id, which means the default context.
    for (const browserContextId of new Set(targetInfos.map((t) => t.browserContextId))) {
      await cdp.send('Browser.setPermission', {
        permission: { name: 'camera' },
        setting: 'denied',
        origin: new URL(baseURL ?? '').origin,
        ...(browserContextId ? { browserContextId } : {}),
      });
    }
    // Signing in comes after the denial, so the app meets a blocked camera from its first request
    // on.
    await openSignedIn(page, request, demo.creator);
    await page.getByTestId('tab.profile').click();
    await page.getByTestId('profile.goLive').click();
    const dialog = page.getByTestId('dialog.goLive');
    await expect(dialog.getByTestId('dialog.goLive.cameraBlocked')).toHaveText(
      'Please Allow Camera Permission',
      { timeout: 10_000 },
    );
    // Without a camera there is no start button at all, so a broadcast cannot be started from this
    // dialog.
    await expect(dialog.getByTestId('dialog.goLive.start')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/go-live-camera-blocked.png' });
    await dialog.getByTestId('dialog.goLive.cancel').click();
    await expect(dialog).toHaveCount(0);
  } finally {
    // This browser was launched by the test, not by a fixture, so the test has to close it, also
    // after a failure.
    await browser.close();
  }
});

import { createServer, request as forward, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { overrideServices } from '../../../platform/PlatformServices';
import { StandInPickerService } from '../../../platform/picker/StandInPickerService';
import { ReplyServer, type SeenRequest } from '../../../testing/ReplyServer';
import type { UploadFeedArgumentModel } from '../model/UploadFeedArgumentModel';
import { UploadFeedApi } from './UploadFeedApi';
import { UploadMultipleFeedApi } from './UploadMultipleFeedApi';

// Uploads go through the browser's XMLHttpRequest, which asks before a cross-origin post:
// this front answers that question and hands everything else to the reply server.
function corsFront(target: string): Promise<Server> {
  const front = createServer((req, res) => {
    const cors = {
      'access-control-allow-origin': req.headers.origin ?? '*',
      'access-control-allow-headers': 'key, content-type, authorization, accept',
      'access-control-allow-methods': 'GET, POST',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const upstream = forward(
      `${target}${req.url ?? ''}`,
      { method: req.method, headers: req.headers },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, { ...reply.headers, ...cors });
        reply.pipe(res);
      },
    );
    req.pipe(upstream);
  });
  return new Promise((resolve) => front.listen(0, '127.0.0.1', () => resolve(front)));
}

const replies = new ReplyServer();
let front: Server;
let picker: StandInPickerService;
let restore: () => void;

beforeAll(async () => {
  await replies.start();
  front = await corsFront(replies.origin);
  AppConfig.backendOrigin = `http://127.0.0.1:${(front.address() as AddressInfo).port}`;
});
afterAll(async () => {
  front.closeAllConnections();
  await new Promise((r) => front.close(r));
  await replies.stop();
});
beforeEach(() => {
  replies.seen.length = 0;
  picker = new StandInPickerService();
  restore = overrideServices({ picker });
  return () => restore();
});

function picked(...names: string[]): string[] {
  return names.map((name) => {
    const file = name.endsWith('.mp4')
      ? StandInPickerService.video(name)
      : StandInPickerService.photo(name);
    return picker.keep(new Blob([file.bytes], { type: file.type }), file.name).path;
  });
}

function args(
  paths: string[],
  overrides: Partial<UploadFeedArgumentModel> = {},
): UploadFeedArgumentModel {
  return {
    userId: 'c1',
    username: 'maya',
    caption: 'Sunset',
    isPrivate: true,
    isFake: false,
    paths,
    ...overrides,
  };
}

async function parts(
  seen: SeenRequest,
): Promise<{ fields: [string, string][]; files: [string, string][] }> {
  const form = await new Response(new Uint8Array(seen.body), {
    headers: { 'content-type': String(seen.headers['content-type']) },
  }).formData();
  const fields: [string, string][] = [];
  const files: [string, string][] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') fields.push([key, value]);
    else files.push([key, value.name]);
  }
  return { fields, files };
}

const created = { status: true, message: 'Post uploaded', data: { _id: 'p1', type: 'image' } };

describe('one-file publish', () => {
  it('posts the five text fields in order, "private" as text, and the one file', async () => {
    replies.json('POST', '/backend/api/feed', created, 201);
    const reply = await UploadFeedApi.callApi(args(picked('sun.jpg'), { isPrivate: true }));
    expect(reply?.status).toBe(true);
    expect(reply?.message).toBe('Post uploaded');
    const [seen] = replies.seen.filter((r) => r.method === 'POST');
    expect(seen?.url).toBe('/backend/api/feed');
    expect(await parts(seen as SeenRequest)).toEqual({
      fields: [
        ['user_id', 'c1'],
        ['username', 'maya'],
        ['caption', 'Sunset'],
        ['private', 'true'],
        ['fake', 'false'],
      ],
      files: [['media', 'sun.jpg']],
    });
  });

  it.each([
    [
      'a 201 that says done',
      201,
      JSON.stringify(created),
      { status: true, message: 'Post uploaded' },
    ],
    [
      'a 200 is not done, even when it says so',
      200,
      JSON.stringify(created),
      { status: false, message: 'Post uploaded' },
    ],
    [
      'a refusal keeps its message',
      403,
      '{"status":false,"message":"Only creators can post"}',
      { status: false, message: 'Only creators can post' },
    ],
    ['a server error gives nothing', 500, '{"status":false,"message":"boom"}', null],
    ['an unreadable 201 gives nothing', 201, '<html>', null],
  ])('%s', async (_what, status, body, expected) => {
    replies.reply('POST', '/backend/api/feed', { status, body, contentType: 'application/json' });
    const reply = await UploadFeedApi.callApi(args(picked('a.jpg')));
    expect(reply === null ? null : { status: reply.status, message: reply.message }).toEqual(
      expected,
    );
  });

  it.each([
    ['a blank user id', () => args(picked('a.jpg'), { userId: '  ' })],
    ['a file that is gone', () => args(['picked:gone/missing.jpg'])],
  ])('%s sends nothing', async (_what, call) => {
    replies.json('POST', '/backend/api/feed', created, 201);
    expect(await UploadFeedApi.callApi(call())).toBeNull();
    expect(replies.seen.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('several-file publish', () => {
  it('posts only "feedsData", one equal record per file, and the files in the chosen order', async () => {
    replies.json(
      'POST',
      '/backend/api/feed/bulk',
      { status: true, message: 'Posts uploaded', data: [{}, {}, {}] },
      201,
    );
    const reply = await UploadMultipleFeedApi.callApi(
      args(picked('c.jpg', 'a.mp4', 'b.jpg'), { isPrivate: false, caption: '' }),
    );
    expect(reply?.status).toBe(true);
    const [seen] = replies.seen.filter((r) => r.method === 'POST');
    expect(seen?.url).toBe('/backend/api/feed/bulk');
    const { fields, files } = await parts(seen as SeenRequest);
    const record = {
      user_id: 'c1',
      username: 'maya',
      caption: '',
      private: 'false',
      fake: 'false',
    };
    expect(fields).toEqual([['feedsData', JSON.stringify([record, record, record])]]);
    expect(files).toEqual([
      ['media', 'c.jpg'],
      ['media', 'a.mp4'],
      ['media', 'b.jpg'],
    ]);
  });

  it('counts only a 201 as done', async () => {
    replies.json('POST', '/backend/api/feed/bulk', { status: true, message: 'ok', data: [] }, 200);
    const reply = await UploadMultipleFeedApi.callApi(args(picked('a.jpg', 'b.jpg')));
    expect(reply?.status).toBe(false);
  });
});

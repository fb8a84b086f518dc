import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { io as connect } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CREATOR_ID, DEMO_FAN_ID } from '../src/data/seedDemoData.ts';
import {
  at,
  demoAccounts,
  startTestServer,
  type Session,
  type TestServer,
} from './startTestServer.ts';

const API = '/backend/api';
const jpeg = (): Blob => new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])]);

const DETAILS = {
  firstName: 'Demo',
  lastName: 'Fan',
  phoneNumber: '+919876543210',
  birthDay: '7',
  birthMonth: 'Jan',
  birthYear: '1990',
  gender: 'male',
  country: 'India',
  city: 'Pune',
  idNumber: 'ID-42',
};

function requestForm(details: object = DETAILS, documents = 2): FormData {
  const form = new FormData();
  form.append('username', 'Demo');
  form.append('details', JSON.stringify(details));
  for (let i = 0; i < documents; i++) form.append('documents', jpeg(), `doc${i}.jpg`);
  return form;
}

let server: TestServer;
let fan: Session;
let documentsDir: string;
let uploadsDir: string;
beforeEach(async () => {
  server = await startTestServer({ faults: true });
  fan = await server.signIn(demoAccounts.demoFan);
  documentsDir = server.context.settings.documentsDir;
  uploadsDir = server.context.settings.uploadsDir;
});
afterEach(() => server.close());

const send = (session: Session, userId: string, form: FormData) =>
  server.call('POST', `${API}/request/creator-request/${userId}`, {
    token: session.token,
    multipart: form,
  });

describe('creator request documents', () => {
  it('keeps the documents unserved and removes them when the request is replaced', async () => {
    const first = await send(fan, DEMO_FAN_ID, requestForm());
    const firstDocs = at(first.body, 'data.documents') as string[];
    expect(firstDocs).toHaveLength(2);
    expect(firstDocs.every((d) => d.startsWith('documents/'))).toBe(true);
    expect(readdirSync(documentsDir)).toHaveLength(2);
    expect(readdirSync(uploadsDir)).toHaveLength(0);
    for (const doc of firstDocs) {
      const name = path.basename(doc);
      for (const route of [`/backend/${doc}`, `/backend/uploads/${name}`])
        expect((await server.call('GET', route)).status).toBe(404);
    }

    const second = await send(fan, DEMO_FAN_ID, requestForm({ ...DETAILS, city: 'Goa' }));
    expect(at(second.body, 'status')).toBe(true);
    const left = readdirSync(documentsDir);
    expect(left.sort()).toEqual(
      (at(second.body, 'data.documents') as string[]).map((d) => path.basename(d)).sort(),
    );
  });

  it.each([
    ['a day the month lacks', requestForm({ ...DETAILS, birthDay: '31', birthMonth: 'Feb' })],
    ['a month by number', requestForm({ ...DETAILS, birthMonth: '4' })],
    ['no last name', requestForm({ ...DETAILS, lastName: ' ' })],
    [
      'details that are not JSON',
      (() => {
        const form = requestForm();
        form.set('details', '{oops');
        return form;
      })(),
    ],
    ['one document', requestForm(DETAILS, 1)],
    ['three documents', requestForm(DETAILS, 3)],
  ])('refuses %s with 200 and status false, keeping no file', async (_, form) => {
    const reply = await send(fan, DEMO_FAN_ID, form);
    expect([reply.status, at(reply.body, 'status'), typeof at(reply.body, 'message')]).toEqual([
      200,
      false,
      'string',
    ]);
    expect(readdirSync(documentsDir)).toHaveLength(0);
  });

  it('refuses a creator with 200 and status false; a guest stays 401', async () => {
    const creator = await server.signIn(demoAccounts.demoCreator);
    const reply = await send(creator, DEMO_CREATOR_ID, requestForm());
    expect([reply.status, at(reply.body, 'status')]).toEqual([200, false]);
    const guest = await server.call('POST', `${API}/request/creator-request/${DEMO_FAN_ID}`, {
      multipart: requestForm(),
    });
    expect(guest.status).toBe(401);
  });

  it('lets the control route reject a request with a note', async () => {
    await send(fan, DEMO_FAN_ID, requestForm());
    const decided = await server.call('POST', '/__control/creator-request', {
      json: { userId: DEMO_FAN_ID, status: 'rejected', adminNote: 'The ID photo is blurred' },
    });
    expect(at(decided.body, 'status')).toBe(true);
    const status = await server.call('GET', `${API}/request/creator-request/user/${DEMO_FAN_ID}`, {
      token: fan.token,
    });
    expect([at(status.body, 'data.status'), at(status.body, 'data.adminNote')]).toEqual([
      'rejected',
      'The ID photo is blurred',
    ]);
  });
});

describe('account deletion', () => {
  it('removes the account uploads and documents and closes its sockets', async () => {
    await send(fan, DEMO_FAN_ID, requestForm());
    const photo = new FormData();
    photo.append('profilePhoto', jpeg(), 'me.jpg');
    const edited = await server.call('PUT', `${API}/profile/${DEMO_FAN_ID}`, {
      token: fan.token,
      multipart: photo,
    });
    expect(at(edited.body, 'status')).toBe(true);
    expect(readdirSync(uploadsDir)).toHaveLength(1);

    const socket = connect(server.url, {
      path: '/backend/socket.io/',
      transports: ['websocket'],
      reconnection: false,
      auth: { token: fan.token },
    });
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    const closed = new Promise<void>((resolve) => socket.once('disconnect', () => resolve()));

    const deleted = await server.call('DELETE', `${API}/auth/delete/${DEMO_FAN_ID}`, {
      token: fan.token,
    });
    expect(at(deleted.body, 'status')).toBe(true);
    await closed;
    expect([readdirSync(uploadsDir), readdirSync(documentsDir)]).toEqual([[], []]);
    expect(existsSync(documentsDir)).toBe(true);
    socket.disconnect();
  });
});

/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { createHash } from 'node:crypto';

import { WebSocket } from 'ws';

import { accountCodes, phoneKey } from './routes/accountCodes';
import { REGISTER_PATH } from './routes/registration';
import { TASK_COMPLETE_PATH } from './routes/tasks';
import { MY_FOLLOW_PATH, TASK_INFO_PATH } from './routes/userCentre';
import { createDevServer, type DevServer } from './server';
import { IM_SOCKET_PATH } from './ws/im';

type Envelope = { code: number; data: Record<string, unknown> | null };

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [] });
});
afterAll(() => server.close());

async function post(path: string, body: unknown, authorization?: string): Promise<Envelope> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (authorization !== undefined) headers.authorization = authorization;
  const res = await fetch(`${server.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await res.json()) as Envelope;
}

/** Registers an account as the app does: the SMS code that was sent, then the login reply. */
async function register(userName: string, phone: string): Promise<Record<string, unknown>> {
  accountCodes(server.context).phoneCodes.set(phoneKey('86', phone), '864209');
  const body = {
    userName,
    password: createHash('md5').update('pw').digest('hex'),
    countryPhone: '86',
    phone,
  };
  const reply = await post(REGISTER_PATH, { ...body, phoneCode: '864209' });
  expect(reply.code).toBe(200);
  return reply.data!;
}

function openIm(query: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${server.url.replace(/^http/, 'ws')}${IM_SOCKET_PATH}?${query}`);
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

function imRequest(socket: WebSocket, reqFuncName: string, data: string): Promise<Record<string, unknown>> {
  const operationID = `op-${reqFuncName}`;
  return new Promise((resolve) => {
    const onMessage = (raw: Buffer) => {
      const frame = JSON.parse(raw.toString()) as Record<string, unknown>;
      if (frame.operationID === operationID) {
        socket.off('message', onMessage);
        resolve(frame);
      }
    };
    socket.on('message', onMessage);
    socket.send(JSON.stringify({ reqFuncName, userID: '', operationID, data }));
  });
}

describe('a newly registered account', () => {
  it('signs into messaging with the pair its login reply names, and no other', async () => {
    const user = await register('newcomer1', '13900000101');
    const pair = { uid: String(user.appNumber), token: String(user.imToken) };
    expect(pair.uid).not.toBe('');
    const socket = await openIm(`sendID=${pair.uid}&token=${pair.token}&platformID=2`);
    const login = await imRequest(socket, 'Login', JSON.stringify({ userID: pair.uid, token: pair.token }));
    expect(login).toMatchObject({ errCode: 0 });
    expect(JSON.parse(String(login.data))).toMatchObject({ userID: pair.uid, nickname: 'newcomer1' });
    socket.close();
    await expect(openIm(`sendID=${pair.uid}&token=${pair.token}x&platformID=2`)).rejects.toThrow(/401/);
  });

  it('loads its day of tasks, completes one, and opens the other signed-in pages', async () => {
    const user = await register('newcomer2', '13900000102');
    const token = String(user.token);
    const info = await post(TASK_INFO_PATH, {}, token);
    expect(info.code).toBe(200);
    const tasks = info.data!.taskList as { taskType: number; taskCount: number }[];
    expect(tasks.length).toBeGreaterThan(0);
    expect(tasks.every((t) => t.taskCount === 0)).toBe(true);
    expect((await post(TASK_COMPLETE_PATH, { taskType: 102 }, token)).code).toBe(200);
    const after = (await post(TASK_INFO_PATH, {}, token)).data!.taskList as typeof tasks;
    expect(after.find((t) => t.taskType === 102)?.taskCount).toBe(1);
    expect((await post(MY_FOLLOW_PATH, { pageNum: 1 }, token)).code).toBe(200);
  });
});

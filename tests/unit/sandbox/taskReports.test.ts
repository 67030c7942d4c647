// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { taskReports } from '../../../sandbox/api/tasks';
import { startSandbox } from '../../../sandbox/server';

/**
 * One sandbox serves the whole file, so a record kept by one test would reach the next without the
 * reset below. Port 0 lets the system pick a free port, which is why requests are built from
 * sandbox.url.
 */
const sandbox = await startSandbox({ port: 0, quiet: true });

afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

type Body = { code: number; message?: string };

/**
 * Leaves the token header out altogether when no token is given, which is how a signed-out call is
 * made. The HTTP status is not looked at: tests judge by the code in the JSON body.
 */
async function post(path: string, fields: Record<string, unknown>, token?: string): Promise<Body> {
  const headers: Record<string, string> = { 'content-type': 'application/json', 'from-clienttype': 'app' };
  if (token) headers['X-KX-KEY'] = token;
  const response = await fetch(new URL(`api${path}`, sandbox.url), {
    method: 'POST',
    headers,
    body: JSON.stringify(fields),
  });
  return (await response.json()) as Body;
}

async function fault(path: string, code: number) {
  await fetch(new URL('__sandbox/fault', sandbox.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, kind: 'code', code, message: '无权访问' }),
  });
}

// How each report is sent by the app: all as member calls, the campaign logs
// naming the member by `uid` as well.
const reports = [
  ['/IntegralTask/task_sign_add', { task_id: '7001' }, true, 'signTask', '7001'],
  ['/NationalDayZone/addNationaLog', { uid: 1, flag: 'browse', sign: 2 }, true, 'nationalDay', 'browse'],
  [
    '/TurntableRecord/addNationaLog',
    { uid: 1, flag: 'browse_zone', sign: 2 },
    true,
    'luckyWheel',
    'browse_zone',
  ],
] as const;

describe('the browse-task report endpoints', () => {
  it.each(reports)(
    '%s answers 10000 the first time, 10001 for a repeat, and keeps one record',
    async (path, fields, asMember, log, task) => {
      const token = asMember ? sandbox.state.issueToken(1) : undefined;
      expect(await post(path, fields, token)).toMatchObject({ code: 10000, message: '任务完成' });
      expect(await post(path, fields, token)).toMatchObject({ code: 10001, message: '任务已完成' });
      // The whole list is compared after two posts, so a second record from the repeat would fail
      // here even if its reply were right.
      expect(taskReports(sandbox.state)).toEqual([{ log, member_id: 1, task }]);
    },
  );

  it.each(reports)('%s answers 403 while that code is switched on', async (path, fields, asMember) => {
    await fault(path, 403);
    const token = asMember ? sandbox.state.issueToken(1) : undefined;
    // The token is valid, so the 403 comes from the switched-on code alone, and the empty list
    // below shows that such a report leaves no record.
    expect(await post(path, fields, token)).toEqual({ code: 403, message: '无权访问' });
    expect(taskReports(sandbox.state)).toEqual([]);
  });

  it.each([
    ['/IntegralTask/task_sign_add', { task_id: '7001' }],
    ['/NationalDayZone/addNationaLog', { uid: 1, flag: 'browse', sign: 2 }],
    ['/TurntableRecord/addNationaLog', { uid: 1, flag: 'browse', sign: 2 }],
  ])('%s asks for a sign-in without a member token', async (path, fields) => {
    // Two of the rows carry uid 1, so this also holds that a uid in the body does not stand in for
    // a token.
    expect((await post(path, fields)).code).toBe(11001);
  });

  it('counts a report once per member, so another member may report the same task', async () => {
    const fields = { task_id: '7001' };
    expect((await post('/IntegralTask/task_sign_add', fields, sandbox.state.issueToken(1))).code).toBe(10000);
    // If records were matched on the task alone, this second report of 7001 would answer 10001.
    expect((await post('/IntegralTask/task_sign_add', fields, sandbox.state.issueToken(2))).code).toBe(10000);
  });

  it.each([
    ['/IntegralTask/task_sign_add', {}],
    ['/NationalDayZone/addNationaLog', { uid: 1, sign: 2 }],
    ['/TurntableRecord/addNationaLog', { uid: 1, sign: 2 }],
  ])('%s refuses a report that names no task: %o', async (path, fields) => {
    // The member is signed in and the uid is right, so only the missing task can cause 10002:
    // task_id in the first row, flag in the other two, where sign is not enough.
    expect((await post(path, fields, sandbox.state.issueToken(1))).code).toBe(10002);
    expect(taskReports(sandbox.state)).toEqual([]);
  });

  it.each(['/NationalDayZone/addNationaLog', '/TurntableRecord/addNationaLog'])(
    '%s refuses a uid that is not the signed-in member, so nobody reports for another',
    async (path) => {
      // The token belongs to member 1 while the body says 2. The list must stay empty for both, so
      // the report is not quietly booked to the token's owner either.
      const reply = await post(path, { uid: 2, flag: 'browse', sign: 2 }, sandbox.state.issueToken(1));
      expect(reply.code).toBe(10003);
      expect(taskReports(sandbox.state)).toEqual([]);
    },
  );
});

// Test-only routes under "/__sandbox/": reset, faults (set and cleared), a state summary, a token
// for a demo member, the next outcome of a marketing game's draw, the stand-in of
// the carrier's phone-number cloud function, the last SMS code a phone received,
// the payment providers' notice with the payment switches, and the live rooms'
// likes and sockets, and the seller join-in's review.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { lastSmsCode } from './api/signin';
import { setHomeDecorated } from './api/decoration';
import { setCampaignPeriod, setRedPacketOpen } from './api/home';
import { roomLikes } from './api/live';
import { reviewJoinin } from './api/sellerJoinin';
import { presetOutcome } from './api/marketmanage';
import { presetWheelPrize } from './api/luckyWheel';
import { isVersionMode, setVersionMode, VERSION_MODES } from './api/version';
import { parseFault } from './faults';
import { completeTrade, forceNextReply } from './payments/trades';
import { setPayPassword } from './payments/wallets';
import { BodyTooLargeError, MalformedBodyError, readRequestBody } from './http/body';
import { sendJson } from './http/respond';
import { endRoomSockets, roomConnections } from './ws/liveRooms';
import type { SandboxState } from './state';

/**
 * A handler gets the query and body fields merged into one record with unchecked values, so each
 * one converts or tests what it reads. It returns its reply instead of writing it, and it is
 * synchronous, so no other request runs between its check and its change of state.
 */
type ControlHandler = (
  state: SandboxState,
  body: Record<string, unknown>,
) => { status: number; body: unknown };

const answer = (body: unknown, status = 200) => ({ status, body });

/**
 * Keyed by method, one space and the exact path, so a path with a query or a trailing slash
 * matches nothing.
 */
const ROUTES: Record<string, ControlHandler> = {
  'POST /__sandbox/reset': (state) => {
    state.reset();
    return answer({ ok: true });
  },
  'POST /__sandbox/fault': (state, body) => {
    const fault = parseFault(body);
    // A string from the parser is the refusal text; nothing is queued then.
    if (typeof fault === 'string') return answer({ error: fault }, 400);
    // Order matters, because the first fault that fits a path is used up before a later one. With
    // times 2 and then times 1 on the same path, calls one and two meet the first fault and call
    // three the second.
    state.faults.push(fault);
    return answer({ ok: true });
  },
  'POST /__sandbox/fault/clear': (state) => {
    // Drops the faults still waiting. A request already held by a slow fault took it before its
    // wait began, so it still waits out its delay.
    state.faults = [];
    return answer({ ok: true });
  },
  'GET /__sandbox/state': (state) => answer(state.summary()),
  'POST /__sandbox/version': (state, body) => {
    if (!isVersionMode(body.mode))
      return answer({ error: `mode must be one of ${VERSION_MODES.join(', ')}` }, 400);
    setVersionMode(state, body.mode);
    return answer({ ok: true });
  },
  'POST /__sandbox/campaign': (state, body) => {
    // Needs a real boolean: the text "true", as a query would give it, is refused.
    if (typeof body.running !== 'boolean') return answer({ error: 'running must be true or false' }, 400);
    setCampaignPeriod(state, body.running);
    return answer({ ok: true });
  },
  'POST /__sandbox/redpacket': (state, body) => {
    if (typeof body.open !== 'boolean') return answer({ error: 'open must be true or false' }, 400);
    setRedPacketOpen(state, body.open);
    return answer({ ok: true });
  },
  'POST /__sandbox/decoration': (state, body) => {
    if (typeof body.home !== 'boolean') return answer({ error: 'home must be true or false' }, 400);
    setHomeDecorated(state, body.home);
    return answer({ ok: true });
  },
  'POST /__sandbox/marketmanage/outcome': (state, body) => {
    // A missing award_id is passed on as 0, a missing marketmanage_id as NaN. A non-empty result
    // is the refusal text.
    const problem = presetOutcome(state, Number(body.marketmanage_id), Number(body.award_id ?? 0));
    return problem ? answer({ error: problem }, 400) : answer({ ok: true });
  },
  'POST /__sandbox/luckywheel/prize': (state, body) => {
    const problem = presetWheelPrize(state, Number(body.prize_id));
    return problem ? answer({ error: problem }, 400) : answer({ ok: true });
  },
  'POST /__sandbox/token': (state, body) => {
    const member = state.findMember(Number(body.member_id));
    if (!member) return answer({ error: 'no such member' }, 404);
    return answer({ token: state.issueToken(member.member_id), member_id: member.member_id });
  },
  'POST /__sandbox/onetap/phone': (state, body) => {
    // Both values must belong to the same entry; a token paired with another entry's openid finds
    // nothing.
    const entry = state.oneTapNumbers.find(
      (item) => item.access_token === body.access_token && item.openid === body.openid,
    );
    // Failure is told by code 1 in the body, while the HTTP status stays 200.
    return answer(
      entry ? { code: 0, phoneNumber: entry.phoneNumber } : { code: 1, errMsg: '获取手机号失败' },
    );
  },
  'POST /__sandbox/payment/notify': (state, body) =>
    completeTrade(state, String(body.out_trade_no ?? ''))
      ? answer({ ok: true })
      : answer({ error: 'no open trade of this number' }, 404),
  'POST /__sandbox/payment/next': (state, body) => {
    const code = Number(body.code);
    // A missing code has become NaN and is refused here; 0 passes, as do negative whole numbers.
    if (!Number.isInteger(code)) return answer({ error: 'code must be a reply code' }, 400);
    forceNextReply(state, { code, message: String(body.message ?? '') });
    return answer({ ok: true });
  },
  'POST /__sandbox/paypwd': (state, body) => {
    const member = state.findMember(Number(body.member_id));
    if (!member) return answer({ error: 'no such member' }, 404);
    setPayPassword(state, member.member_id, String(body.paypwd ?? ''));
    return answer({ ok: true });
  },
  'POST /__sandbox/joinin/review': (state, body) => {
    // Only the boolean false turns the application down; leaving pass out counts as passing it.
    const next = reviewJoinin(state, Number(body.member_id), body.pass !== false, String(body.message ?? ''));
    // Compared with null itself, so a falsy next state such as 0 would still be reported as a
    // success.
    return next === null
      ? answer({ error: 'nothing waits for review' }, 409)
      : answer({ joinin_state: next });
  },
  'GET /__sandbox/live': (state, query) => {
    const roomId = Number(query.live_apply_id);
    return answer({ likes: roomLikes(state, roomId), connections: roomConnections(state, roomId) });
  },
  'POST /__sandbox/live/socket': (state, body) => {
    // Besides refusing other words, this narrows the value to the two that the call below is
    // given.
    if (body.how !== 'close' && body.how !== 'fail')
      return answer({ error: 'how must be close or fail' }, 400);
    const ended = endRoomSockets(state, Number(body.live_apply_id), body.how, String(body.reason ?? ''));
    return answer({ ended });
  },
  'GET /__sandbox/sms': (state, query) => {
    // Left undefined when not asked for, since Number(undefined) would pass NaN on as the type.
    const type = query.type === undefined ? undefined : Number(query.type);
    const sms = lastSmsCode(state, String(query.phone ?? ''), type);
    if (!sms) return answer({ error: 'no code sent to this phone' }, 404);
    return answer({ phone: sms.phone, type: sms.type, code: sms.code });
  },
};

/**
 * Finds the route before reading the body, so an unknown path gets its 404 without the body being
 * parsed. The handler runs only once the whole body is read, so a body that is refused changes no
 * state.
 */
export async function serveControl(
  req: IncomingMessage,
  res: ServerResponse,
  state: SandboxState,
  path: string,
): Promise<void> {
  const route = ROUTES[`${req.method ?? 'GET'} ${path}`];
  if (!route) {
    sendJson(res, 404, { error: 'no such sandbox route' });
    return;
  }
  // GET routes take their fields from the query.
  const query = Object.fromEntries(new URL(`http://sandbox/${req.url ?? ''}`).searchParams);
  let body: Record<string, unknown>;
  try {
    // Body fields are spread last and win over query fields of the same name: "?code=1" with a
    // body code of 2 gives 2.
    body = { ...query, ...(await readRequestBody(req)).fields };
  } catch (error) {
    // Just these two reading errors are the sender's and become a 400; anything else rejects the
    // promise and is left to the caller.
    if (!(error instanceof MalformedBodyError || error instanceof BodyTooLargeError)) throw error;
    sendJson(res, 400, { error: error.message });
    return;
  }
  const reply = route(state, body);
  sendJson(res, reply.status, reply.body);
}

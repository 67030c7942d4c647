// Login-device area: the devices the member is signed in on, and ending a sign-in on one.
import { beijingMinute } from '../beijingTime';
import type { SandboxMember } from '../fixtures/members';
import { fail, ok, type ApiReply } from './reply';
import { defineArea, type ApiContext } from './router';
import { endSignIn, loginDevices, type LoginDevice } from './signin';

/** "2027-01-01 13:05" in Beijing, the display text the server prepares. */
export const timeDesc = (ms: number): string => beijingMinute(Math.floor(ms / 1000));

/**
 * The fields are picked by hand, which keeps the device's token out of the replies.
 */
const entry = (device: LoginDevice) => ({
  platformtoken_id: device.platformtoken_id,
  platform_devicetype: device.platform_devicetype,
  platform_operationtime_desc: timeDesc(device.platform_operationtime),
});

/**
 * Matches on the token of this request; undefined when no listed device carries it, which
 * get_current_token reports as null.
 */
function currentDevice(ctx: ApiContext, member: SandboxMember): LoginDevice | undefined {
  return loginDevices(ctx.state, member.member_id).find((device) => device.token === ctx.token());
}

/** The member's device the query names. */
function namedDevice(ctx: ApiContext, member: SandboxMember): LoginDevice | undefined {
  // -1 is the fallback for a missing id and relies on no device having that id. The search covers
  // the member's own devices only, so another member's device id ends in the same "no such device"
  // refusal.
  const id = ctx.number('platformtoken_id', -1);
  return loginDevices(ctx.state, member.member_id).find((one) => one.platformtoken_id === id);
}

const NO_DEVICE: ApiReply = fail(10001, '设备不存在');

export default defineArea((api) => {
  api.member.get('/Membertoken/get_current_token', (ctx, member) => {
    const device = currentDevice(ctx, member);
    return ok({ current_platformtoken: device ? entry(device) : null });
  });
  api.member.get('/Membertoken/get_platformtoken_list', (ctx, member) => {
    const current = currentDevice(ctx, member);
    // Compares object identity, so loginDevices must hand out the same objects on both calls; with
    // fresh copies the current device would show up among the others.
    const others = loginDevices(ctx.state, member.member_id).filter((device) => device !== current);
    return ok({ platformtoken_list: others.map(entry) });
  });
  api.member.get('/Membertoken/get_platformtoken_info', (ctx, member) => {
    const device = namedDevice(ctx, member);
    if (!device) return NO_DEVICE;
    return ok({
      platformtoken_info: {
        ...entry(device),
        platform_clienttype: device.platform_clienttype,
        platform_logintime_desc: timeDesc(device.platform_logintime),
      },
    });
  });
  api.member.get('/Membertoken/del_platformtoken_info', (ctx, member) => {
    const device = namedDevice(ctx, member);
    if (!device) return NO_DEVICE;
    // Ending the sign-in in use is refused here; /Member/logout is the route for that.
    if (device.token === ctx.token()) return fail(10001, '不能删除当前设备');
    // Uses the token of the named device, not the caller's, so the caller's own sign-in is not the
    // one being ended.
    endSignIn(ctx.state, device.token);
    return ok(null, '删除成功');
  });
});

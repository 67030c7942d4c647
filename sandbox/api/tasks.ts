// Browse-task reports: the sign-in task endpoint and the national-day and
// lucky-wheel logs. Each task counts once per member; a repeat answers 10001
// until the campaign lets the member do its tasks again.
import { foreignUid } from '../campaigns/campaignMember';
import { SIGN_TASKS, SIGN_TASK_POINTS } from '../fixtures/signTasks';
import { awardPoints } from '../wallet/points';
import { defineSlice, type SandboxState } from '../state';
import { defineArea, type ApiContext } from './router';
import { fail, ok, type ApiReply } from './reply';

export interface TaskReport {
  log: 'signTask' | 'nationalDay' | 'luckyWheel';
  member_id: number;
  /** The sign-in task id, or the campaign flag ("browse", "browse_zone", "fx_hy", "fx_qz", "follow"). */
  task: string;
}

type CampaignLog = Exclude<TaskReport['log'], 'signTask'>;

/** Every accepted report, in order. */
export const taskReports = defineSlice('taskReports', (): TaskReport[] => []);

const MISSING = fail(10002, '参数错误');

function record(ctx: ApiContext, report: TaskReport): ApiReply {
  const reports = taskReports(ctx.state);
  const again = reports.some(
    (seen) => seen.log === report.log && seen.member_id === report.member_id && seen.task === report.task,
  );
  if (again) return fail(10001, '任务已完成');
  reports.push(report);
  return ok(null, '任务完成');
}

/** The flags of a campaign the member has done since its last refresh. */
export function doneFlags(state: SandboxState, memberId: number, log: CampaignLog): Set<string> {
  return new Set(
    taskReports(state)
      .filter((report) => report.log === log && report.member_id === memberId)
      .map((report) => report.task),
  );
}

/** Lets the member do a campaign's tasks again; answers how many reports were cleared. */
export function clearReports(state: SandboxState, memberId: number, log: CampaignLog): number {
  const reports = taskReports(state);
  const kept = reports.filter((report) => report.log !== log || report.member_id !== memberId);
  const cleared = reports.length - kept.length;
  reports.splice(0, reports.length, ...kept);
  return cleared;
}

/** A store followed for the national-day task (the follow carried its mark). */
export function recordCampaignFollow(state: SandboxState, memberId: number): void {
  const report: TaskReport = { log: 'nationalDay', member_id: memberId, task: 'follow' };
  if (!doneFlags(state, memberId, 'nationalDay').has(report.task)) taskReports(state).push(report);
}

export default defineArea((api) => {
  api.member.post('/IntegralTask/task_sign_add', (ctx, member) => {
    const task = ctx.text('task_id');
    if (!task) return MISSING;
    const reply = record(ctx, { log: 'signTask', member_id: member.member_id, task });
    const known = SIGN_TASKS.find((entry) => String(entry.task_id) === task);
    if (known && reply.code === 10000)
      awardPoints(ctx.state, member.member_id, SIGN_TASK_POINTS, `${known.title}任务奖励`);
    return reply;
  });

  api.member.post('/NationalDayZone/addNationaLog', (ctx, member) => {
    const flag = ctx.text('flag');
    if (!flag) return MISSING;
    return (
      foreignUid(ctx, member) ?? record(ctx, { log: 'nationalDay', member_id: member.member_id, task: flag })
    );
  });

  api.member.post('/TurntableRecord/addNationaLog', (ctx, member) => {
    const flag = ctx.text('flag');
    if (!flag) return MISSING;
    const foreign = foreignUid(ctx, member);
    if (foreign) return foreign;
    return record(ctx, { log: 'luckyWheel', member_id: member.member_id, task: flag });
  });
});

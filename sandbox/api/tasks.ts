// Browse-task reports: the sign-in task endpoint and the national-day and
// lucky-wheel logs. Each task counts once per member; a repeat answers 10001.
import { defineSlice } from '../state';
import { defineArea, type ApiContext, type Outcome } from './router';
import { fail, ok } from './reply';

export interface TaskReport {
  log: 'signTask' | 'nationalDay' | 'luckyWheel';
  member_id: number;
  /** The sign-in task id, or the campaign flag ("browse", "browse_zone"). */
  task: string;
}

/** Every accepted report, in order. */
export const taskReports = defineSlice('taskReports', (): TaskReport[] => []);

const MISSING = fail(10002, '参数错误');

function record(ctx: ApiContext, report: TaskReport): Outcome {
  const reports = taskReports(ctx.state);
  const again = reports.some(
    (seen) => seen.log === report.log && seen.member_id === report.member_id && seen.task === report.task,
  );
  if (again) return fail(10001, '任务已完成');
  reports.push(report);
  return ok(null, '任务完成');
}

export default defineArea((api) => {
  api.member.post('/IntegralTask/task_sign_add', (ctx, member) => {
    const task = ctx.text('task_id');
    if (!task) return MISSING;
    return record(ctx, { log: 'signTask', member_id: member.member_id, task });
  });

  // Sent without a token: the member is named by `uid`.
  api.post('/NationalDayZone/addNationaLog', (ctx) => {
    const member = ctx.state.findMember(ctx.number('uid', -1));
    const flag = ctx.text('flag');
    if (!member || !flag) return MISSING;
    return record(ctx, { log: 'nationalDay', member_id: member.member_id, task: flag });
  });

  api.member.post('/TurntableRecord/addNationaLog', (ctx, member) => {
    const flag = ctx.text('flag');
    if (!flag) return MISSING;
    return record(ctx, { log: 'luckyWheel', member_id: member.member_id, task: flag });
  });
});

// The member's system messages and the start reminders of subscribed group buys.
import { seedNotices, seedReminders, type ReminderRecord } from '../fixtures/chat';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { defineSlice, type SandboxState } from '../state';
import { ok } from './reply';
import { defineArea } from './router';

/**
 * Holds system messages and group-buy reminders in one slice and pages each out to its member.
 * Other code adds reminders through addReminder, while system messages come from the seeds. Both
 * routes filter by member_id before paging, so page counts cover the member's own entries only,
 * and strip that id from the reply.
 */
const notices = defineSlice('notices', () => ({ system: seedNotices(), reminders: seedReminders() }));

/** A start reminder the member asked for on a group buy, newest first in the list. */
export function addReminder(state: SandboxState, reminder: ReminderRecord): void {
  const { reminders } = notices(state);
  // A member has at most one reminder per activity: asking again replaces the old entry and moves
  // it to the front.
  const kept = reminders.findIndex(
    (entry) => entry.member_id === reminder.member_id && entry.activity_id === reminder.activity_id,
  );
  // The guard matters because findIndex gives -1 for no match, and splice(-1, 1) would remove the
  // last reminder.
  if (kept >= 0) reminders.splice(kept, 1);
  reminders.unshift(reminder);
}

export default defineArea((api) => {
  api.member.post('/member_message/get_list', (ctx, member) => {
    const own = notices(ctx.state).system.filter((notice) => notice.member_id === member.member_id);
    const page = pageOf(own, requestedPage(ctx), requestedPageSize(ctx, ['per_page'], 10));
    return ok({
      notice_list: page.items.map(({ member_id: _member, ...notice }) => notice),
      hasmore: page.hasmore,
    });
  });

  api.member.get('/v2/activityMessageList', (ctx, member) => {
    const own = notices(ctx.state).reminders.filter((reminder) => reminder.member_id === member.member_id);
    // Kept in a variable because the reply echoes the page number as well as using it to cut the
    // list.
    const current = requestedPage(ctx);
    const page = pageOf(own, current, requestedPageSize(ctx, ['per_page'], 10));
    return ok({
      data: page.items.map(({ member_id: _member, ...reminder }) => reminder),
      current_page: current,
      last_page: page.lastPage,
    });
  });
});

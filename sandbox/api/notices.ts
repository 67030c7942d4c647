// The member's system messages and the start reminders of subscribed group buys.
import { seedNotices, seedReminders } from '../fixtures/chat';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { defineSlice } from '../state';
import { ok } from './reply';
import { defineArea } from './router';

const notices = defineSlice('notices', () => ({ system: seedNotices(), reminders: seedReminders() }));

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
    const current = requestedPage(ctx);
    const page = pageOf(own, current, requestedPageSize(ctx, ['per_page'], 10));
    return ok({
      data: page.items.map(({ member_id: _member, ...reminder }) => reminder),
      current_page: current,
      last_page: page.lastPage,
    });
  });
});

// The member's friends and the member search to add one.
import { chatContacts, seedFriends, type ChatContact } from '../fixtures/chat';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { defineSlice } from '../state';
import { fail, ok } from './reply';
import { defineArea, type ApiContext } from './router';

/**
 * Keeps a list of friend ids per member in a state slice and serves it through four posts for a
 * signed-in member. Listing and searching both start from the chat contacts, narrow them, and
 * leave through paged, which cuts the page and reduces rows to id, name and avatar. Adding and
 * deleting store a new id array under the acting member's id alone, so the other person's list
 * stays as it was.
 */
const friends = defineSlice('friends', () => seedFriends());

const entry = (contact: ChatContact) => ({ u_id: contact.id, u_name: contact.name, avatar: contact.avatar });

function paged(ctx: ApiContext, list: readonly ChatContact[]) {
  return pageOf(list.map(entry), requestedPage(ctx), requestedPageSize(ctx, ['per_page'], 10));
}

export default defineArea((api) => {
  api.member.post('/Membersnsfriend/friend_list', (ctx, member) => {
    const ids = friends(ctx.state).get(member.member_id) ?? [];
    // Walking the contacts rather than the ids gives the list in contact order, not in the order
    // of adding, and drops an id that has no contact.
    const list = chatContacts(ctx.state.members).filter((contact) => ids.includes(contact.id));
    const page = paged(ctx, list);
    return ok({ friend_list: page.items, hasmore: page.hasmore });
  });

  api.member.post('/Membersnsfriend/member_list', (ctx, member) => {
    const name = ctx.text('m_name').trim();
    // A blank name matches everyone, because includes('') is true, so an empty search pages
    // through all contacts except the member.
    const list = chatContacts(ctx.state.members).filter(
      (contact) => contact.id !== member.member_id && contact.name.includes(name),
    );
    const page = paged(ctx, list);
    return ok({ member_list: page.items, hasmore: page.hasmore });
  });

  api.member.post('/Membersnsfriend/friend_add', (ctx, member) => {
    const id = ctx.number('m_id');
    if (!chatContacts(ctx.state.members).some((contact) => contact.id === id))
      return fail(10001, '用户不存在');
    if (id === member.member_id) return fail(10001, '不能添加自己为好友');
    const ids = friends(ctx.state).get(member.member_id) ?? [];
    if (ids.includes(id)) return ok(null, '已经是好友了');
    friends(ctx.state).set(member.member_id, [...ids, id]);
    return ok(null, '添加好友成功');
  });

  api.member.post('/Membersnsfriend/friend_del', (ctx, member) => {
    const id = ctx.number('m_id');
    const ids = friends(ctx.state).get(member.member_id) ?? [];
    // Deleting an id that is not in the list stores an equal list and still reports success.
    friends(ctx.state).set(
      member.member_id,
      ids.filter((friend) => friend !== id),
    );
    return ok(null, '删除成功');
  });
});

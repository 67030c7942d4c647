// Chat messages between members and stores: nobody has unread chats in the sandbox.
import { ok } from './reply';
import { defineArea } from './router';

export default defineArea((api) => {
  api.member.post('/member_instant_message/get_msg_count', () => ok(0));
});

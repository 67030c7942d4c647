// The room overlay's state and work: the chat socket and its frames, and the
// member's actions, five of which share one busy guard. Everything stops when
// the overlay is destroyed: the socket closes and late events and replies are
// dropped.
import { ref, shallowRef } from 'vue';
import { cartAdd } from '@/api/cart';
import { addFavoriteStore, delFavoriteStore } from '@/api/favorites';
import type { VoucherTemplate } from '@/api/goods';
import { addInstantMessage } from '@/api/instantMessage';
import {
  addGift,
  addLike,
  joinLive,
  leaveLive,
  type LiveApplyInfo,
  type LiveGoods,
  type OnlineInfo,
} from '@/api/live';
import { getStoreVoucher, receiveVoucher } from '@/api/store';
import { useBusy } from '@/composables/useBusy';
import { usePageNavigator } from '@/composables/usePageNavigator';
import { showModal, showToast } from '@/platform/feedback';
import type { SocketCloseEvent } from '@/platform/socket';
import type { AppStore } from '@/store';
import { socketAddress } from '@/utils/chatGateway';
import { toastFailure } from '@/utils/failure';
import { openKeptSocket, type KeptSocket } from '@/utils/keptSocket';
import { webPicture } from '@/utils/media';
import { isFlagOn } from '@/utils/serverValue';
import { appendChat, readLiveFrame, type ChatEntry, type LiveFrame } from './liveFrames';

/**
 * setUp copies a room record into the refs the overlay draws and opens the chat socket when the
 * record yields an address. Each frame then passes through readLiveFrame to receive, which updates
 * the viewer count, the chat lines or the gift animation; the init frame brings the connection id
 * that joining and leaving send. The requests take their room and store ids from `record`, so
 * setUp has to run before any action. destroy is final for an instance, since nothing lowers
 * `destroyed` again.
 */
const GIFT_SHOWN_MS = 1000;
/** The national-day store-favourite task runs while `collect` is 2; a follow during it marks it 1. */
const COLLECT_TASK_RUNNING = 2;
const COLLECT_TASK_DONE = 1;

/**
 * Both fields are '' until setUp; memberNum then follows the join and leave frames, which may
 * carry a number or text.
 */
export interface GroupInfo {
  groupID: number | string;
  memberNum: number | string;
}

export interface OwnerInfo {
  avatar: string;
  nick: string;
  fans: number | string;
}

interface GiftShown {
  avatar: string;
  nick: string;
}

const toastMessage = ({ message }: { message?: unknown }) => {
  if (typeof message === 'string') showToast({ title: message });
};

export function useLiveRoom(store: AppStore) {
  const { leavePage } = usePageNavigator();
  const groupInfo = ref<GroupInfo>({ groupID: '', memberNum: '' });
  const ownerInfo = ref<OwnerInfo | null>(null);
  const ifLike = ref(false);
  // A shallow ref notices only a new value, not a change inside it, so the code below assigns a
  // fresh array each time; a push into one of these would not redraw.
  const goods = shallowRef<LiveGoods[]>([]);
  const voucherList = shallowRef<VoucherTemplate[]>([]);
  const showcoupon = ref(false);
  const voucher = shallowRef<VoucherTemplate | null>(null);
  const message = shallowRef<ChatEntry[]>([]);
  const gift = ref<GiftShown | null>(null);
  const ifConnect = ref(false);
  const couponShown = ref(false);
  const giftsShown = ref(false);
  const goodsShown = ref(false);
  // The voucher card and the gift panel close on their action; taps on them while they go send nothing.
  const guard = useBusy({ panel: () => couponShown.value || giftsShown.value });

  let record: LiveApplyInfo | null = null;
  // Stays '' until an init frame arrives, which quit reads as "never joined". A further init frame
  // replaces it and joins again under the new id.
  let clientId = '';
  let socket: KeptSocket | null = null;
  const giftTimers = new Set<ReturnType<typeof setTimeout>>();
  let destroyed = false;

  /** Runs `then` with a reply unless the overlay has gone meanwhile. */
  const whileAlive =
    <T>(then: (reply: T) => void) =>
    (reply: T) => {
      if (!destroyed) then(reply);
    };
  const failure = (error: unknown) => {
    if (!destroyed) toastFailure(error);
  };

  const roomId = () => record?.live_apply_id ?? '';
  const storeId = () => record?.live_apply_user_id ?? '';

  function hideGift(): void {
    gift.value = null;
  }

  // The result goes back to the kept socket through onFrame: false for an unreadable frame, true
  // for the other kinds.
  function receive(frame: LiveFrame): boolean {
    switch (frame.kind) {
      case 'unreadable':
        showToast({ title: '消息转换失败：' + frame.text });
        return false;
      case 'init':
        clientId = frame.clientId;
        joinLive(roomId(), clientId).catch(failure);
        break;
      case 'viewers':
        // The rest of the record is spread in because a viewers frame carries only the count;
        // groupID has to survive it.
        groupInfo.value = { ...groupInfo.value, memberNum: frame.count };
        break;
      case 'gift': {
        // Each gift frame hides the animation its own 1000 ms later.
        gift.value = { avatar: frame.avatar, nick: frame.nick };
        const timer = setTimeout(() => {
          giftTimers.delete(timer);
          hideGift();
        }, GIFT_SHOWN_MS);
        // Kept so that destroy can cancel it. A timer that fires takes itself out, so the set
        // holds pending ones only.
        giftTimers.add(timer);
        break;
      }
      case 'chat':
        message.value = appendChat(message.value, frame.entry);
        break;
    }
    return true;
  }

  // A close without a reason passes silently.
  function closed({ reason }: SocketCloseEvent): void {
    if (reason) showToast({ title: '聊天系统连接断开：' + reason });
  }

  function setUp(room: LiveApplyInfo, online: OnlineInfo | null | undefined): void {
    // Comes first because storeId and roomId read it, starting with the voucher request right
    // below.
    record = room;
    getStoreVoucher(storeId()).then(
      whileAlive(({ result }) => {
        // Anything but an array counts as no vouchers, and showcoupon is derived from the stored
        // list, so the two agree.
        voucherList.value = Array.isArray(result?.voucher_list) ? result.voucher_list : [];
        showcoupon.value = voucherList.value.length > 0;
      }),
      failure,
    );
    goods.value = Array.isArray(room.goods_list) ? room.goods_list : [];
    // Without an online reply the count stays '' until the first join or leave frame.
    groupInfo.value = { groupID: room.live_apply_id, memberNum: online?.online_count ?? '' };
    ifLike.value = isFlagOn(room.is_favorate);
    ownerInfo.value = {
      avatar: webPicture(room.live_apply_user_avatar),
      nick: String(room.live_apply_user_name ?? ''),
      fans: room.live_apply_fans ?? 0,
    };
    const url = socketAddress(room.instant_message_url);
    // Without an address no socket exists: sendMessage then reports no connection, and quit leaves
    // without a request because clientId is still ''.
    if (url) {
      socket = openKeptSocket(url, {
        onFrame: (data) => receive(readLiveFrame(data)),
        onOpenChange: (open) => (ifConnect.value = open),
        onClose: closed,
      });
    }
  }

  function destroy(): void {
    // Raised before anything is torn down, so a reply that lands from here on is dropped by
    // whileAlive or failure.
    destroyed = true;
    socket?.destroy();
    socket = null;
    giftTimers.forEach(clearTimeout);
    giftTimers.clear();
  }

  function buy(item: LiveGoods): void {
    // Adds one piece. The failure handler is the second argument of `then`, so a refused request
    // is toasted and does not reject the promise given to the guard.
    void guard.run(() => cartAdd(item.goods_id, 1).then(whileAlive(toastMessage), failure));
  }

  function like(): void {
    // The one action that says nothing either way: a failed like is swallowed without a toast.
    void guard.run(() => addLike(roomId()).catch(() => undefined));
  }

  function showVoucher(): void {
    const list = voucherList.value;
    if (!list.length) return;
    // Picks an index from 0 to length - 1: with 3 vouchers and a random value of 0.7, 2.1 is
    // floored to 2, the third voucher.
    voucher.value = list[Math.floor(Math.random() * list.length) % list.length] ?? null;
    couponShown.value = true;
  }

  function useVoucher(): void {
    // Held in a constant, because `voucher` may show another one by the time the reply comes.
    const shown = voucher.value;
    if (!shown) return;
    void guard.run(() => {
      // The card closes before the request is sent. After a failure it stays closed, but the
      // voucher remains in the list and can be drawn again.
      couponShown.value = false;
      return receiveVoucher(shown.vouchertemplate_id).then(
        whileAlive((reply) => {
          // Compared by identity, which works because both shallow refs hold the same raw objects.
          // Removing the last voucher also turns showcoupon off.
          voucherList.value = voucherList.value.filter((entry) => entry !== shown);
          showcoupon.value = voucherList.value.length > 0;
          toastMessage(reply);
        }),
        failure,
      );
    });
  }

  function follow(): void {
    void guard.run(() => {
      // Both values are read at the tap, so the reply is applied to the state the request was made
      // for.
      const following = ifLike.value;
      const collect = store.state.member.collect;
      const request = following ? delFavoriteStore(storeId()) : addFavoriteStore(storeId(), collect);
      return request.then(
        whileAlive((reply) => {
          // Only a new follow completes the task: with `collect` at 2 it commits 1, while an
          // unfollow leaves `collect` alone.
          if (!following && collect === COLLECT_TASK_RUNNING)
            store.commit('handleStoreCollect', COLLECT_TASK_DONE);
          toastMessage(reply);
          // Flipped only once the server has agreed; a failure leaves the button as it was.
          ifLike.value = !following;
        }),
        failure,
      );
    });
  }

  function sendGift(): void {
    void guard.run(async () => {
      const { confirm } = await showModal({ content: '确定要给主播送礼物?' });
      // The overlay may go while the question is open, so `destroyed` is checked again before a
      // gift is sent. The question itself is inside the guarded work.
      if (!confirm || destroyed) return;
      await addGift(roomId()).then(
        whileAlive(() => (giftsShown.value = false)),
        failure,
      );
    });
  }

  function sendMessage(text: string): void {
    // The connection is checked before the text, so an empty message on a closed socket reports
    // the connection. Only '' is refused as text; blanks are sent.
    if (!socket?.isOpen()) {
      showToast({ title: '未接入聊天系统' });
      return;
    }
    if (!text) {
      showToast({ title: '请输入聊天内容' });
      return;
    }
    // Nothing is appended to the chat here: lines are added by the chat frames that receive
    // handles.
    addInstantMessage({ to_id: roomId(), to_type: 2, message: text, message_type: 0 }).then(
      whileAlive(toastMessage),
      failure,
    );
  }

  async function quit(): Promise<void> {
    const { confirm } = await showModal({ content: '您确认要退出直播吗？' });
    if (!confirm || destroyed) return;
    // Without a connection id there is no join to take back, so the page closes at once.
    if (!clientId) {
      leavePage();
      return;
    }
    // The page closes only after the server has accepted the leave; a failure shows its toast and
    // the member stays in the room.
    await leaveLive(roomId(), clientId).then(
      whileAlive(() => leavePage()),
      failure,
    );
  }

  return {
    groupInfo,
    ownerInfo,
    ifLike,
    goods,
    showcoupon,
    voucher,
    message,
    gift,
    ifConnect,
    couponShown,
    giftsShown,
    goodsShown,
    setUp,
    destroy,
    hideGift,
    buy,
    like,
    showVoucher,
    useVoucher,
    follow,
    sendGift,
    sendMessage,
    quit,
  };
}

// The chat page's connection to the gateway, kept open while the page lives.
import { showToast } from '@/platform/feedback';
import { openKeptSocket, type KeptSocket } from '@/utils/keptSocket';
import { readChatFrame, type ChatFrame } from './chatFrames';

/** The frames the page acts on. */
export type PageFrame = Extract<ChatFrame, { kind: 'init' | 'messages' }>;

export type ChatConnection = KeptSocket;

export function openChatConnection(url: string, onFrame: (frame: PageFrame) => void): ChatConnection {
  /** True when the frame was handled, which restarts the heartbeat's period. */
  function receive(frame: ChatFrame): boolean {
    if (frame.kind === 'dropped') return false;
    if (frame.kind === 'unreadable') {
      showToast({ title: '消息转换失败：' + frame.text });
      return false;
    }
    if (frame.kind !== 'leave') onFrame(frame);
    return true;
  }

  return openKeptSocket(url, { onFrame: (data) => receive(readChatFrame(data)) });
}

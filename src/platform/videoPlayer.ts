// The live room's player: loads a stream address into a video element, starts
// it, and reports play, pause and ended. Where the browser blocks playback with
// sound until a tap, it starts muted and the controls can turn the sound on.
export type PlayerEvent = 'play' | 'pause' | 'ended';

export interface VideoPlayer {
  load(address: string): void;
  play(): void;
  on(event: PlayerEvent, handler: () => void): void;
  /** Stops the stream and drops the handlers. */
  destroy(): void;
}

const STREAM_ADDRESS = /^https?:\/\//i;

export function createVideoPlayer(video: HTMLVideoElement): VideoPlayer {
  const listeners: Array<[PlayerEvent, () => void]> = [];
  return {
    load(address) {
      // Only a web address plays: anything else leaves the player empty.
      if (STREAM_ADDRESS.test(address.trim())) video.src = address.trim();
    },
    play() {
      video.play().catch((error: unknown) => {
        if ((error as { name?: unknown } | null)?.name !== 'NotAllowedError') return;
        video.muted = true;
        video.play().catch(() => undefined);
      });
    },
    on(event, handler) {
      video.addEventListener(event, handler);
      listeners.push([event, handler]);
    },
    destroy() {
      for (const [event, handler] of listeners) video.removeEventListener(event, handler);
      listeners.length = 0;
      video.pause();
      video.removeAttribute('src');
      video.load();
    },
  };
}

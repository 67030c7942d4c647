// The live room's player: loads a stream address into a video element, starts
// it, and reports play, pause and ended. An HLS stream plays natively where the
// browser can (Safari, phones) and through hls.js, loaded only then, elsewhere.
// Where the browser blocks playback with sound until a tap, it starts muted
// and the controls can turn the sound on.
import type Hls from 'hls.js/light';

type PlayerEvent = 'play' | 'pause' | 'ended';

export interface VideoPlayer {
  load(address: string): void;
  /** Starts playback; resolves false when the browser refuses it even muted. */
  play(): Promise<boolean>;
  on(event: PlayerEvent, handler: () => void): void;
  /** Stops the stream and drops the handlers. */
  destroy(): void;
}

const STREAM_ADDRESS = /^https?:\/\//i;
const HLS_PLAYLIST = /\.m3u8(?:[?#]|$)/i;
const HLS_TYPE = 'application/vnd.apple.mpegurl';

export function createVideoPlayer(video: HTMLVideoElement): VideoPlayer {
  const listeners: Array<[PlayerEvent, () => void]> = [];
  let hls: Hls | null = null;
  let wantsPlay = false;
  let destroyed = false;

  function start(): Promise<boolean> {
    return video.play().then(
      () => true,
      (error: unknown) => {
        if ((error as { name?: unknown } | null)?.name !== 'NotAllowedError') return false;
        video.muted = true;
        return video.play().then(
          () => true,
          () => false,
        );
      },
    );
  }

  async function attachHls(address: string): Promise<void> {
    const { default: HlsPlayer } = await import('hls.js/light');
    if (destroyed || !HlsPlayer.isSupported()) return;
    // No worker: the page's content policy admits scripts of its own origin only.
    hls = new HlsPlayer({ enableWorker: false });
    hls.loadSource(address);
    hls.attachMedia(video);
    if (wantsPlay) void start();
  }

  return {
    load(raw) {
      const address = raw.trim();
      // Only a web address plays: anything else leaves the player empty.
      if (!STREAM_ADDRESS.test(address)) return;
      if (HLS_PLAYLIST.test(address) && !video.canPlayType(HLS_TYPE)) void attachHls(address);
      else video.src = address;
    },
    play() {
      wantsPlay = true;
      return start();
    },
    on(event, handler) {
      video.addEventListener(event, handler);
      listeners.push([event, handler]);
    },
    destroy() {
      destroyed = true;
      for (const [event, handler] of listeners) video.removeEventListener(event, handler);
      listeners.length = 0;
      hls?.destroy();
      hls = null;
      video.pause();
      video.removeAttribute('src');
      video.load();
    },
  };
}

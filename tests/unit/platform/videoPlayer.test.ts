/*
 * Tests how the player picks a way to load an address, starts playback and passes on the events of
 * a video element. The element is real but its canPlayType and play are stubbed, and hls.js is
 * replaced by a class that records what it is told. That library is imported on demand, so tests
 * that load a stream wait for the import before they look at the records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createVideoPlayer } from '@/platform/videoPlayer';

/**
 * The mock factory runs before the module's ordinary constants exist, hence vi.hoisted. Each
 * player made adds one record to this list.
 */
const hls = vi.hoisted(() => ({
  made: [] as Array<{ source?: string; media?: unknown; destroyed: boolean }>,
}));
vi.mock('hls.js/light', () => ({
  default: class {
    static isSupported = () => true;
    record: { source?: string; media?: unknown; destroyed: boolean } = { destroyed: false };
    constructor() {
      // The list and the instance share the same record object, so later calls of loadSource,
      // attachMedia and destroy show up in the list.
      hls.made.push(this.record);
    }
    loadSource(source: string) {
      this.record.source = source;
    }
    attachMedia(media: unknown) {
      this.record.media = media;
    }
    destroy() {
      this.record.destroyed = true;
    }
  },
}));

afterEach(() => {
  // Empties the array in place, since the mocked class keeps pushing to this very object.
  hls.made.length = 0;
  vi.restoreAllMocks();
});

function videoElement(canPlayHls = false) {
  const video = document.createElement('video');
  // Browsers answer canPlayType with a text, where '' means no; 'maybe' is enough to count as
  // native HLS support.
  vi.spyOn(video, 'canPlayType').mockReturnValue(canPlayHls ? 'maybe' : '');
  vi.spyOn(video, 'play').mockResolvedValue(undefined);
  return video;
}

describe('the live player', () => {
  // The fourth column is the expected src attribute and the fifth the number of HLS players. Only
  // a stream the browser cannot play gets a player and no src; its '?t=1' shows that the query
  // does not hide the .m3u8 ending. Addresses of other schemes get neither.
  it.each([
    ['an MP4 clip', 'https://live.example/21.mp4', false, 'https://live.example/21.mp4', 0],
    [
      'an HLS stream the browser plays',
      'https://live.example/21.m3u8',
      true,
      'https://live.example/21.m3u8',
      0,
    ],
    ['an HLS stream it does not', 'https://live.example/21.m3u8?t=1', false, null, 1],
    ['an RTMP address', 'rtmp://live.example/21', false, null, 0],
    ['a script address', 'javascript:alert(1)', false, null, 0],
  ])('loads %s', async (_name, address, canPlayHls, src, hlsPlayers) => {
    const video = videoElement(canPlayHls);
    createVideoPlayer(video).load(address);
    await flushPromises();
    await vi.dynamicImportSettled();
    expect(video.getAttribute('src')).toBe(src);
    expect(hls.made).toHaveLength(hlsPlayers);
    if (hlsPlayers) expect(hls.made[0]).toMatchObject({ source: address, media: video });
  });

  it('starts muted where the browser blocks playback with sound', async () => {
    const video = videoElement();
    // The first attempt is refused as an autoplay block and the next one succeeds, so two calls
    // and a muted element prove the retry.
    vi.mocked(video.play)
      .mockRejectedValueOnce(Object.assign(new Error('blocked'), { name: 'NotAllowedError' }))
      .mockResolvedValue(undefined);
    createVideoPlayer(video).play();
    await flushPromises();
    expect(video.muted).toBe(true);
    expect(video.play).toHaveBeenCalledTimes(2);
  });

  it('reports play, pause and ended until it is destroyed, and frees the HLS player', async () => {
    const video = videoElement();
    const player = createVideoPlayer(video);
    const heard: string[] = [];
    for (const event of ['play', 'pause', 'ended'] as const) player.on(event, () => heard.push(event));
    player.load('https://live.example/21.m3u8');
    await vi.dynamicImportSettled();
    video.dispatchEvent(new Event('play'));
    video.dispatchEvent(new Event('ended'));
    player.destroy();
    // Fired after destroy, this pause must not be heard, which shows that the listeners were
    // removed from the element.
    video.dispatchEvent(new Event('pause'));
    expect(heard).toEqual(['play', 'ended']);
    expect(hls.made[0]?.destroyed).toBe(true);
  });
});

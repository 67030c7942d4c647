// Full screen for a video of the page, where the browser allows it.
export function playFullscreen(video: HTMLVideoElement): void {
  void video.requestFullscreen?.().catch(() => undefined);
  void video.play().catch(() => undefined);
}

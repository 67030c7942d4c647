// Full-screen playback of a video element; phones without the standard call
// (Safari on iOS) have their own for videos.

interface PhoneVideo extends HTMLVideoElement {
  webkitEnterFullscreen?: () => void;
}

export function playFullScreen(video: HTMLVideoElement): void {
  const phone = video as PhoneVideo;
  if (typeof video.requestFullscreen === 'function') {
    video.requestFullscreen().catch(() => phone.webkitEnterFullscreen?.());
  } else {
    phone.webkitEnterFullscreen?.();
  }
  void video.play().catch(() => undefined);
}

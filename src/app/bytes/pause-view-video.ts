/** Screens that can show a Byte stop its playing video when they are left. */
export function pauseViewVideo(document: Document): void {
  const video = document.getElementById('viewVideo');
  if (video instanceof HTMLVideoElement && !video.paused) {
    video.pause();
  }
}

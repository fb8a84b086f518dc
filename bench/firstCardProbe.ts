/**
 * A page script that runs `action` once, at the first frame in which a post card holds a decoded
 * image, with `frame` the frame's start time. The placeholder picture a card shows before its
 * own image does not count.
 */
export function firstCardProbe(action: string): string {
  return `(() => {
    const check = (frame) => {
      for (const img of document.querySelectorAll('[data-testid="feed.post"] img')) {
        if (img.complete && img.naturalWidth > 0 &&
            (img.src.includes('/backend/media/posts/') || img.src.includes('/backend/uploads/'))) {
          ${action};
          return;
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

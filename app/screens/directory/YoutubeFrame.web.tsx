export type YoutubeFrameProps = { videoID: string; height: number };

/**
 * The browser's YouTube player: YouTube's own embed page, from its no-cookie host. The id is a
 * plain video id (checked where it is read), so it cannot change what the address means.
 */
export function YoutubeFrame({ videoID, height }: YoutubeFrameProps) {
  return (
    <iframe
      title="YouTube"
      data-testid="youtube.frame"
      src={`https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoID)}?autoplay=1`}
      allow="autoplay; encrypted-media; picture-in-picture"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 0, width: '100%', height, display: 'block' }}
    />
  );
}

import YoutubePlayer from 'react-native-youtube-iframe';

export type YoutubeFrameProps = { videoID: string; height: number };

/** The phone's YouTube player; it starts playing as soon as it is shown. */
export function YoutubeFrame({ videoID, height }: YoutubeFrameProps) {
  return <YoutubePlayer height={height} videoId={videoID} play />;
}

export { FakeVideoPlayer } from "./fake_video_player";
export { HtmlVideoPlayer, htmlVideoPlayer } from "./html_video_player";
export type { VideoPlayer, VideoPlayerFactory } from "./video_player";

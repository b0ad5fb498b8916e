/**
 * The page a device's web view hosts: YouTube's embedded player, answering the app's calls and reporting its
 * state (see ./youtubeBridge). The video id travels as a JSON string literal, never as page markup.
 */
const jsonLiteral = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The text holds the whole page, with the settings written into its script. The ready callback is
 * defined before the tag that loads the player API, because that API calls it once loaded. Until
 * it has run, `player` is unset and `__playerReceive` drops messages without an answer. A command
 * gets no reply; a call is answered under its own id, as "answer" or, for an unknown name or a
 * throw, as "failure".
 */
export function getYoutubePlayerPage({
  videoId,
  width,
  height,
  autoplay,
  muted,
  adsContext,
}: {
  videoId: string;
  width: number;
  height: number;
  /**
   * Governs only the start of playback; later changes go through the "play" and "pause" commands.
   */
  autoplay: boolean;
  muted: boolean;
  adsContext?: string;
}): string {
  const settings = jsonLiteral({ videoId, width, height, autoplay, muted, adsContext: adsContext ?? '' });
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>html,body{margin:0;padding:0;background:#000;overflow:hidden}</style></head>
<body><div id="player"></div>
<script>
var settings = ${settings};
var STATES = {'-1':'unstarted','0':'ended','1':'playing','2':'paused','3':'buffering','5':'video cue'};
var player;
function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
window.onYouTubeIframeAPIReady = function () {
  player = new YT.Player('player', {
    width: settings.width, height: settings.height, videoId: settings.videoId,
    playerVars: { playsinline: 1, autoplay: settings.autoplay ? 1 : 0, mute: settings.muted ? 1 : 0, rel: 0 },
    events: {
      onReady: function () { post({ type: 'ready' }); },
      onStateChange: function (event) { var state = STATES[String(event.data)]; if (state) post({ type: 'state', state: state }); }
    }
  });
};
window.__playerReceive = function (message) {
  if (!player || !message) return;
  if (message.type === 'command') {
    if (message.name === 'play') player.playVideo();
    else if (message.name === 'pause') player.pauseVideo();
    else if (message.name === 'mute') player.mute();
    else if (message.name === 'unmute') player.unMute();
    return;
  }
  if (message.type !== 'call') return;
  try {
    var value = message.name === 'getDuration' ? player.getDuration()
      : message.name === 'getCurrentTime' ? player.getCurrentTime()
      : message.name === 'isMuted' ? player.isMuted() : undefined;
    post(value === undefined ? { type: 'failure', id: message.id } : { type: 'answer', id: message.id, value: value });
  } catch (error) { post({ type: 'failure', id: message.id }); }
};
</script>
<script src="https://www.youtube.com/iframe_api"></script>
</body></html>`;
}

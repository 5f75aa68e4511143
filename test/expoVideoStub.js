// expo-video patches a native class at import; tests get a player that only keeps state.
const React = require('react');
const { View } = require('react-native');

function createVideoPlayer(source, setup) {
  const player = {
    source,
    playing: false,
    currentTime: 0,
    duration: 0,
    play() { this.playing = true; },
    pause() { this.playing = false; },
    replace(next) { this.source = next; },
    // Hands back a subscription so callers can remove it, but drops the listener, so player events
    // never fire.
    addListener() { return { remove() {} }; },
    release() {},
  };
  if (setup) setup(player);
  return player;
}

function useVideoPlayer(source, setup) {
  // The state initializer runs on the first render only, so re-renders keep one player and a later
  // `source` argument is ignored.
  const [player] = React.useState(() => createVideoPlayer(source, setup));
  return player;
}

function VideoView(props) {
  return React.createElement(View, { testID: props.testID ?? 'video-view' });
}

module.exports = { useVideoPlayer, VideoView, createVideoPlayer };

// expo-video patches a native class at import; tests get a player that only keeps state.
const React = require('react');
const { View } = require('react-native');

function useVideoPlayer(source, setup) {
  const ref = React.useRef(null);
  if (!ref.current) {
    ref.current = {
      source,
      playing: false,
      currentTime: 0,
      duration: 0,
      play() { this.playing = true; },
      pause() { this.playing = false; },
      replace(next) { this.source = next; },
      addListener() { return { remove() {} }; },
      release() {},
    };
    if (setup) setup(ref.current);
  }
  return ref.current;
}

function VideoView(props) {
  return React.createElement(View, { testID: props.testID ?? 'video-view' });
}

module.exports = { useVideoPlayer, VideoView, createVideoPlayer: () => useVideoPlayer(null) };

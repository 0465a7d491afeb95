/*
 * Plays the bundled intro video on a black, full-size view with the status bar hidden. Mounting
 * enters the video screen mode and unmounting leaves it, while the end of the video and the back
 * control act through the two callbacks given to the player.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { goBack } from '../../navigation/goTo';
import { IntroVideo } from '../../assets/videos';
import { SharedStyles } from '../../components/SharedStyles';
import { AppStatusBar } from '../../platform/native/statusBar';
import { VideoPlayer } from '../../platform/native/video';
import { enterVideoScreen, leaveVideoScreen } from '../../platform/native/videoScreen';

/** The intro video over the whole screen; it may turn with the device while it plays. */
export function VideoPlayScreen() {
  const [videoPause, setVideoPause] = useState(false);

  // The empty dependency list ties entering to the mount and leaving to the unmount, however often
  // the pause state redraws the screen.
  useEffect(() => {
    void enterVideoScreen();
    return () => {
      void leaveVideoScreen();
    };
  }, []);

  const onEnd = useCallback(() => setVideoPause(true), []);

  // Leaving starts before the navigation, without waiting for the unmount. The cleanup above calls
  // leaveVideoScreen again when the screen goes.
  const _back = useCallback(() => {
    void leaveVideoScreen();
    goBack();
  }, []);

  return (
    <View style={[SharedStyles.videoContainer, { backgroundColor: '#000' }]} testID="video-play-screen">
      <AppStatusBar backgroundColor="#F05A2C" content="light" hidden />
      <VideoPlayer source={IntroVideo} paused={videoPause} loop onEnd={onEnd} onBack={_back} />
    </View>
  );
}

export default VideoPlayScreen;

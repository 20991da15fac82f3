/*
 * Plays one video over the whole screen, with its own large play button and a back button. The
 * `paused` state is the single source for both the player and the play button. It changes from two
 * sides: the player reports pauses and the end of the video, and the play button sets it back to
 * false. Leaving the page returns the screen to portrait.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, Image, StatusBar, View, useClass } from '../../kit';
import { VideoPlayer } from '../../platform/video';
import { lockOrientation } from '../../platform/orientation';
import { goBack, type AnyNavigation } from '../../shell/navigation';
import { chatPicture } from '../../../plugin/Parlane/assets/img';

interface Props {
  navigation: AnyNavigation;
  route?: { params?: { url?: string } };
}

const backArrow = require('../../assets/img/mine-back.png');

/** A chat message's video over the whole screen; playback starts at once. */
export function OpenVideo(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        return {
          state: { paused: false },
          onDestroy() {
            // Whatever the video turned the screen to, the app goes on in portrait.
            void lockOrientation('portrait');
          },
          playingChanged(playing: boolean) {
            // The state already agrees with the player, so nothing is set. After the play button
            // sets `paused` to false, the player's report `playing = true` ends here instead of
            // causing another render.
            if (self.state.paused === !playing) return;
            self.setState({ paused: !playing });
          },
        };
      },
      // Order matters, as later children lie on top: the back button comes last and stays
      // reachable over the video and the pause layer. That layer uses `box-none`, so touches
      // beside the play button pass through to the player's controls.
      render() {
        const self = this;
        // Without a usable address the player gets '' and the page still renders, so the back
        // button remains available.
        const url = typeof this.data.route?.params?.url === 'string' ? this.data.route.params.url : '';
        return (
          <View style={StyleSheet.absoluteFill} bgColor="#000" testID="open-video">
            <StatusBar hidden animated />
            <VideoPlayer
              url={url}
              controls
              fullscreen={false}
              paused={!!self.state.paused}
              onPlayingChange={(playing) => self.playingChanged(playing)}
              onEnd={() => self.setState({ paused: true })}
              style={StyleSheet.absoluteFill}
              testID="open-video-player"
            />
            {self.state.paused ? (
              <View style={StyleSheet.absoluteFill} ujc uac pointerEvents="box-none">
                <Button w_={50} h_={50} radiusA_={25} ba_={2} bdColor="#fff" bdStyle="solid" ujc uac onPress={() => self.setState({ paused: false })} testID="open-video-play">
                  <Image source={chatPicture('bofang.png')} w_={30} h_={30} />
                </Button>
              </View>
            ) : null}
            <Button upa top_={40} left_={10} w_={44} h_={44} ujc uac onPress={() => goBack(self.data.navigation)} testID="open-video-back">
              <Image source={backArrow} w_={22} h_={22} resizeMode="contain" style={{ tintColor: '#fff' }} />
            </Button>
          </View>
        );
      },
    },
    props,
  );
}

export default OpenVideo;

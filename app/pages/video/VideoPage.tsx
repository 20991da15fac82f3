import React from 'react';
import { Button, Image, StatusBar, View, lockOrientation, useClass } from '../../kit';
import { VideoPlayer } from '../../platform/video';
import { goBack, type AnyNavigation } from '../../shell/navigation';
import { defaultVideoAddress } from '../webPage/defaults';

/** Route parameters of `VideoPage`; the object may be missing. */
export interface VideoParams {
  url?: string;
}

interface Props {
  navigation: AnyNavigation;
  route?: { params?: VideoParams };
}

const backArrow = require('../../assets/img/mine-back.png');

/** One video over the whole screen with the player's controls; full screen turns to landscape. */
export function VideoPage(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        return {
          fullscreen(on: boolean) {
            void lockOrientation(on ? 'landscape' : 'portrait');
          },
          back() {
            goBack((self.data as Props).navigation);
          },
          onDestroy() {
            // Whatever the player was doing, the rest of the app is portrait.
            void lockOrientation('portrait');
          },
        };
      },
      render() {
        const self = this;
        const url = (this.data as Props).route?.params?.url;
        return (
          <View uf1 bgColor="#000" testID="video-page">
            <StatusBar hidden animated />
            <VideoPlayer
              url={typeof url === 'string' && url !== '' ? url : defaultVideoAddress()}
              controls
              onFullscreenChange={(on) => self.fullscreen(on)}
              style={{ flex: 1 }}
              testID="video-player"
            />
            <View upa left_={0} top_={0} zindex={10}>
              <Button w={100} h={100} ujc uac onPress={() => self.back()} testID="video-back">
                <View w={56} h={56} radiusA={28} ujc uac bgColor="rgba(255,255,255,0.8)">
                  <Image source={backArrow} w={31} h={31} resizeMode="contain" />
                </View>
              </Button>
            </View>
          </View>
        );
      },
    },
    props,
  );
}

export default VideoPage;

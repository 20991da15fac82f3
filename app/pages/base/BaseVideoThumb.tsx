import React from 'react';
import { Button, Image, View } from '../../kit';
import { config } from '../../api';
import { picture } from '../../assets/img';
import { VideoPlayer } from '../../platform/video';

/** A video of a base as the detail keeps it: the server entry with its play state and address. */
export interface BaseVideo {
  RelativePath?: string;
  picPath?: string;
  paused: boolean;
  uri: string;
  [key: string]: unknown;
}

export interface BaseVideoThumbProps {
  data: BaseVideo;
  /** The video shows its own picture: the screen marks the entry paused and redraws. */
  onReady: () => void;
  onPress: () => unknown;
}

/**
 * A video thumbnail: the poster over a muted player until the video shows its own picture, then
 * the player paused on that frame; the play mark on top throughout. Playback starting is the
 * player's report that its picture is there.
 */
export function BaseVideoThumb({ data, onReady, onPress }: BaseVideoThumbProps): React.ReactElement {
  return (
    <Button w100 h={190} radiusA={5} uof bgColor="#000" ujc uac onPress={onPress} testID="base-video">
      <VideoPlayer
        url={data.uri}
        muted
        paused={data.paused}
        onPlayingChange={(playing) => {
          if (playing && !data.paused) onReady();
        }}
        style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}
        testID="base-video-player"
      />
      {!data.paused ? (
        <Image
          upa
          left={0}
          top={0}
          w100
          h={190}
          radiusA={5}
          resizeMode="cover"
          source={{ uri: config.baseURL + String(data.picPath ?? '') }}
          testID="base-video-poster"
        />
      ) : null}
      <View upa left={0} right={0} top={0} bottom={0} ujc uac pointerEvents="none">
        <Image w={40} h={40} source={picture('jd-play.png')} />
      </View>
    </Button>
  );
}

export default BaseVideoThumb;

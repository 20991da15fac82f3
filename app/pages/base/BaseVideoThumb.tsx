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
  onPress: () => unknown;
}

/**
 * A video thumbnail: the poster over a muted player that holds the video's first frame, the play
 * mark on top. The player does not start on its own: it sits under the poster.
 */
export function BaseVideoThumb({ data, onPress }: BaseVideoThumbProps): React.ReactElement {
  return (
    <Button w100 h={190} radiusA={5} uof bgColor="#000" ujc uac onPress={onPress} testID="base-video">
      <VideoPlayer url={data.uri} muted autoPlay={false} style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }} testID="base-video-player" />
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

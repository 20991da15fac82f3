/*
 * Shows a list of pictures as a swiping banner with a caption on each and a row of dots on top.
 * The Swiper reports the picture in view through onChange, which moves current and with it the
 * coloured dot. A tap goes one of two ways, chosen by isDifference: to the article page, or to the
 * preview modal at the tapped index. Swiper, dots and modal read the same items array, so one
 * index fits all three.
 */
import React, { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Button, Image, Text, View } from '../../../kit';
import { Swiper } from '../../../kit/Swiper';
import { ImagePreviewModal } from '../../../kit/ImagePreviewModal';
import { picture } from '../../../assets/img';
import { navigate, type AnyNavigation } from '../../../shell/navigation';

/** One picture of the banner. */
export interface BannerItem {
  /** A full address when `imgType` is "hd", else a packaged picture's name. */
  url: string;
  imgType?: string;
  id?: string | number;
  title?: string;
}

export interface BannerCarouselProps {
  data?: BannerItem[] | null;
  navigation?: AnyNavigation;
  /** Home: a tap opens the article; elsewhere it opens the picture viewer. */
  isDifference?: boolean;
  scrollRef?: React.RefObject<unknown>;
  /**
   * Runs on each change reported by the Swiper, without the index.
   */
  onChange?: () => void;
}

function source(item: BannerItem): ImageSourcePropType {
  return item.imgType === 'hd' ? { uri: item.url } : picture(item.url);
}

/**
 * The negative margins take 12 from the width of 20, so neighbouring dots start 8 apart and
 * overlap by 12.
 */
const DOT = { width: 20, height: 6, marginLeft: -6, marginRight: -6 };

/** The picture banner over the kit carousel, with its caption strip and page dots. */
export function BannerCarousel(props: BannerCarouselProps): React.ReactNode {
  const { data, navigation, isDifference, scrollRef, onChange } = props;
  // Null, undefined or an empty list draws neither Swiper nor dots; only the hidden preview modal
  // stays mounted.
  const items = Array.isArray(data) ? data : [];
  const [current, setCurrent] = useState(0);
  // Closing changes only visible and keeps index, so the modal is not switched to another picture
  // as it closes.
  const [viewer, setViewer] = useState<{ visible: boolean; index: number }>({ visible: false, index: 0 });

  const tap = (item: BannerItem, index: number) => {
    // The return stands outside the navigation test: with isDifference set and no navigation, a
    // tap does nothing and does not fall through to the viewer.
    if (isDifference) {
      if (navigation) navigate(navigation, 'InformationPageInfo', { informationType: 'Velmora资讯', id: item.id });
      return;
    }
    setViewer({ visible: true, index });
  };

  // The dots lie over the pictures, and pointerEvents "none" lets touches there reach the Swiper
  // beneath.
  return (
    <View w100 h100 ujc uac testID="banner">
      {items.length ? (
        <Swiper
          data={items}
          translateMultiply={2}
          scrollRef={scrollRef}
          style={{ width: '100%', height: '100%' }}
          onChange={(i) => {
            setCurrent(i);
            onChange?.();
          }}
          renderItem={(item, { index, width, height }) => (
            <Button w_={width} h_={height} onPress={() => tap(item, index)} testID={`banner-item-${index}`}>
              <Image w_={width} h_={height} resizeMode="cover" source={source(item)} />
              <View upa left_={0} bottom_={0} w_={width} plr={50} ptb={8} bgColor="rgba(0,0,0,0.5)">
                <Text color="#fff" fs={24} numberOfLines={1}>
                  {item.title}
                </Text>
              </View>
            </Button>
          )}
        />
      ) : null}
      {items.length ? (
        <View upa left_={0} right_={0} bottom_={50} udr ujc zindex={1000} pointerEvents="none" testID="banner-dots">
          {items.map((_, i) => (
            <View
              key={i}
              testID={i === current ? 'banner-dot-active' : 'banner-dot'}
              style={i === current ? { ...DOT, borderRadius: 6, backgroundColor: '#FF6630' } : { ...DOT, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.5)' }}
            />
          ))}
        </View>
      ) : null}
      <ImagePreviewModal
        visible={viewer.visible}
        imageList={items as unknown as { url: string }[]}
        showIndex={viewer.index}
        onCancel={() => setViewer((v) => ({ ...v, visible: false }))}
      />
    </View>
  );
}

export default BannerCarousel;

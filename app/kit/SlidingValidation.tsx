import React, { useCallback, useMemo } from 'react';
import { PixelRatio } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';
import { View } from './primitives';
import { WebView } from './WebView';
import { scaleSize } from './style';
import { readExtra } from '../platform/buildSettings/extra';
import { checkSlidingSettings, readSlidingResult, slidingFactor, slidingPage } from './utils/slidingPage';
import type { SlidingSettings, SlidingSizes } from './utils/slidingPage';

export interface SlidingValidationProps {
  /** Called with the result's JSON text when the user has passed the slider. */
  onMessage: (text: string) => void;
}

/** The captcha settings of this build. */
export function slidingSettings(): SlidingSettings {
  return checkSlidingSettings(readExtra() as Record<string, unknown>);
}

/** Design sizes scaled like every other size, then turned into whole physical pixels; doubled where the pixel ratio is 2. */
export function slidingSizes(pixelRatio = PixelRatio.get()): SlidingSizes {
  const k = slidingFactor(pixelRatio);
  const px = (design: number) => PixelRatio.getPixelSizeForLayoutSize(scaleSize(design * k));
  return { height: px(40), font: px(10), icon: px(40) };
}

/** The vendor's slider captcha in a web view; only its result message reaches the owner. */
export function SlidingValidation({ onMessage }: SlidingValidationProps): React.ReactElement {
  const sizes = useMemo(() => slidingSizes(), []);
  const source = useMemo(() => ({ html: slidingPage(slidingSettings(), sizes) }), [sizes]);
  const receive = useCallback(
    (event: WebViewMessageEvent) => {
      const result = readSlidingResult(event.nativeEvent.data);
      if (result) onMessage(JSON.stringify(result));
    },
    [onMessage],
  );
  return (
    <View w100 h_={sizes.height + 5} testID="sliding-validation">
      <WebView hRatio={100} source={source} onMessage={receive} scrollEnabled={false} />
    </View>
  );
}

export default SlidingValidation;

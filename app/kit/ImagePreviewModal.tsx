/*
 * Shows a list of pictures one at a time in a full-screen modal, with gestures for zooming,
 * panning, turning and closing. The modal owns the current index and resets it from the caller's
 * start index; each picture owns its zoom and offset. Gestures write to refs and animated values
 * instead of state, so moving a picture causes no render. A swipe reports a direction up to the
 * modal, which picks the next index and mounts a fresh picture, while a tap only calls the caller
 * back.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Modal, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

export interface PreviewImage {
  url: string;
  [key: string]: unknown;
}

export interface ImagePreviewModalProps {
  visible?: boolean;
  imageList?: PreviewImage[];
  showIndex?: number;
  onCancel?: () => unknown;
}

const MAX_SCALE = 4;
// Horizontal travel (layout units) of an unzoomed picture that turns the page.
const SWIPE = 60;

/**
 * Turns any input into a usable index: NaN becomes 0, fractions are floored, and the result stays
 * within the list. With 3 pictures, 5 gives 2 and -1 gives 0; an empty list gives 0.
 */
function clampIndex(i: number, count: number): number {
  if (!count) return 0;
  return Math.max(0, Math.min(count - 1, Math.floor(Number(i) || 0)));
}

/** One picture with pinch zoom, pan while zoomed, double-tap zoom, swipe to turn and tap to close. */
function ZoomablePicture({
  url,
  onTap,
  onSwipe,
}: {
  url: string;
  onTap: () => void;
  onSwipe: (direction: 1 | -1) => void;
}): React.ReactElement {
  const [loading, setLoading] = useState(true);
  const scale = useRef(new Animated.Value(1)).current;
  const tx = useRef(new Animated.Value(0)).current;
  const ty = useRef(new Animated.Value(0)).current;
  // Plain numbers kept beside the animated values, which have no public synchronous read. The base
  // fields hold what the last finished gesture left, and a running gesture is computed from them.
  const m = useRef({ scale: 1, baseScale: 1, x: 0, y: 0, baseX: 0, baseY: 0 }).current;
  const handlers = useRef({ onTap, onSwipe });
  // Refreshed on each render, so the gestures built once on mount still call the latest callbacks.
  handlers.current = { onTap, onSwipe };

  // Touches only refs and animated values, so the copy captured by the gestures on the first
  // render stays correct.
  const reset = () => {
    Object.assign(m, { scale: 1, baseScale: 1, x: 0, y: 0, baseX: 0, baseY: 0 });
    scale.setValue(1);
    tx.setValue(0);
    ty.setValue(0);
  };

  const gesture = useMemo(() => {
    // The callbacks use plain refs and setValue, so each gesture runs them on the JS thread.
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => {
        // The gesture's scale starts at 1 for each pinch, hence the multiplication. From a base of
        // 2, a factor of 1.5 gives 3, 3 is capped at 4, and 0.3 stops at 1.
        m.scale = Math.max(1, Math.min(MAX_SCALE, m.baseScale * e.scale));
        scale.setValue(m.scale);
      })
      .onEnd(() => {
        // The next pinch continues from here; back at 1, the offsets are cleared too, so the
        // picture is centred again.
        m.baseScale = m.scale;
        if (m.scale === 1) reset();
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onUpdate((e) => {
        // The scale left by the last finished gesture decides between panning and swiping, not the
        // scale of a pinch still in progress.
        if (m.baseScale > 1) {
          m.x = m.baseX + e.translationX;
          m.y = m.baseY + e.translationY;
          tx.setValue(m.x);
          ty.setValue(m.y);
        } else {
          tx.setValue(e.translationX);
        }
      })
      .onEnd((e) => {
        if (m.baseScale > 1) {
          m.baseX = m.x;
          m.baseY = m.y;
          return;
        }
        // Centre the picture before turning: at either end of the list the index stays the same,
        // so this picture remains mounted and would otherwise stay shifted.
        tx.setValue(0);
        // A drag of -75 asks for the next picture, 75 for the previous one, and -40 for neither.
        if (e.translationX <= -SWIPE) handlers.current.onSwipe(1);
        else if (e.translationX >= SWIPE) handlers.current.onSwipe(-1);
      });
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd((_e, success) => {
        if (!success) return;
        if (m.baseScale > 1) reset();
        else {
          m.scale = m.baseScale = 2;
          scale.setValue(2);
        }
      });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .withTestId('preview-tap')
      .onEnd((_e, success) => {
        if (success) handlers.current.onTap();
      });
    // Exclusive makes the single tap wait until the double tap has failed; otherwise the first tap
    // of a double tap would close the viewer.
    return Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, tap));
    // The gesture objects live as long as the picture; they read the current values from refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.page} collapsable={false}>
        <Animated.View style={[styles.page, { transform: [{ translateX: tx }, { translateY: ty }, { scale }] }]}>
          <Image
            source={{ uri: url }}
            style={styles.picture}
            resizeMode="contain"
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            testID="preview-picture"
          />
        </Animated.View>
        {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} color="#fff" size="large" /> : null}
      </View>
    </GestureDetector>
  );
}

/** Full-screen picture viewer; the caller holds `visible` and clears it in `onCancel`. */
export function ImagePreviewModal({ visible = false, imageList = [], showIndex = 0, onCancel }: ImagePreviewModalProps): React.ReactElement {
  const count = imageList.length;
  const [index, setIndex] = useState(() => clampIndex(showIndex, count));
  useEffect(() => {
    // Opening again returns to showIndex, even if the user had swiped elsewhere before. A new
    // showIndex or list length while open also moves the viewer.
    if (visible) setIndex(clampIndex(showIndex, count));
  }, [visible, showIndex, count]);
  // Undefined for an empty list, in which case no picture is mounted.
  const current = imageList[index];
  return (
    // The back key is answered with nothing: the viewer stays until the caller hides it.
    <Modal visible={visible} animationType="fade" transparent={false} onRequestClose={() => {}}>
      <GestureHandlerRootView style={styles.root}>
        {current ? (
          <ZoomablePicture
            key={index}
            url={current.url}
            onTap={() => onCancel?.()}
            onSwipe={(d) => setIndex((i) => clampIndex(i + d, count))}
          />
        ) : null}
        {count > 1 ? (
          <Text style={styles.counter} testID="preview-counter">
            {index + 1}/{count}
          </Text>
        ) : null}
      </GestureHandlerRootView>
    </Modal>
  );
}

export default ImagePreviewModal;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  // Stretched across: the picture's 100% width is taken from this box, which centring would shrink to 0.
  page: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  counter: { position: 'absolute', top: 40, alignSelf: 'center', color: '#fff', fontSize: 16 },
});

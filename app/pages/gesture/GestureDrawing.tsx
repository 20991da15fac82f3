import React, { useRef } from 'react';
import { View } from '../../kit';
import {
  getArrowTransform,
  getLineTransform,
  type Coordinate,
  type PointPosition,
} from './GestureGeometry';

// Every length here is in layout units: the `_` forms of the kit skip the design-unit scale.

export interface GestureCircleProps {
  radius: number;
  borderWidth?: number;
  color: string;
  backgroundColor?: string;
  isFill?: boolean;
  position: PointPosition;
  children?: React.ReactNode;
  testID?: string;
}

/** A disc (`isFill`) or a ring of `borderWidth`, absolutely placed at `position`. */
export function GestureCircle(props: GestureCircleProps): React.ReactElement {
  const { radius, borderWidth = 0, color, backgroundColor = 'transparent', isFill = false, position } = props;
  const side = 2 * radius;
  return (
    <View
      upa
      left_={position.left}
      top_={position.top}
      w_={side}
      h_={side}
      radiusA_={radius}
      ba_={isFill ? 0 : borderWidth}
      bdColor={color}
      bgColor={isFill ? color : backgroundColor}
      testID={props.testID}
    >
      {props.children}
    </View>
  );
}

export interface GesturePointProps {
  radius: number;
  borderWidth: number;
  backgroundColor: string;
  color: string;
  activeColor: string;
  warningColor: string;
  isActive?: boolean;
  isWarning?: boolean;
  index: number;
  position: PointPosition;
}

/** One of the nine points: a ring, and a small disc inside while it is lit. */
export function GesturePoint(props: GesturePointProps): React.ReactElement {
  const { isActive = false, isWarning = false } = props;
  // The ring and the disc are placed once, when the point is created.
  const geometry = useRef({
    radius: props.radius,
    borderWidth: props.borderWidth,
    position: props.position,
    inner: {
      radius: props.radius / 3,
      // The disc sits inside the ring's border box.
      position: {
        left: props.radius - props.borderWidth - props.radius / 3,
        top: props.radius - props.borderWidth - props.radius / 3,
      },
    },
  }).current;
  const colour = isActive && isWarning ? props.warningColor : isActive ? props.activeColor : props.color;
  return (
    <GestureCircle
      radius={geometry.radius}
      borderWidth={geometry.borderWidth}
      color={colour}
      backgroundColor={props.backgroundColor}
      position={geometry.position}
      testID={`gesture-point-${props.index}${isActive ? '-on' : ''}`}
    >
      {isActive || isWarning ? (
        <GestureCircle radius={geometry.inner.radius} color={colour} isFill position={geometry.inner.position} />
      ) : null}
    </GestureCircle>
  );
}

export interface GestureLineProps {
  start: Coordinate;
  end: Coordinate;
  color: string;
  lineWidth: number;
}

/** A bar from `start` to `end` (relative to the square), `lineWidth` thick. */
export function GestureLine({ start, end, color, lineWidth }: GestureLineProps): React.ReactElement | null {
  const t = getLineTransform(start, end);
  if (t.distance === 0) return null;
  return (
    <View
      upa
      left_={start.x}
      top_={start.y - lineWidth / 2}
      w_={t.distance}
      h_={lineWidth}
      bgColor={color}
      testID="gesture-line"
      style={{ transform: [{ translateX: t.translateX }, { translateY: t.translateY }, { rotate: `${t.rotateRad}rad` }] }}
    />
  );
}

export interface GestureArrowProps {
  start: Coordinate;
  end: Coordinate;
  color: string;
  width: number;
  vertexDeg?: number;
}

/** A small triangle near `start`, pointing towards `end`. */
export function GestureArrow(props: GestureArrowProps): React.ReactElement {
  const { color, vertexDeg = 90 } = props;
  // Placed once, when the arrow is created; only its colour follows later draws.
  const t = useRef(
    (() => {
      const border = (2 * props.width) / 3;
      return { border, ...getArrowTransform(props.start, props.end, props.width, border, vertexDeg) };
    })(),
  ).current;
  return (
    <View
      upa
      left_={t.origin.x}
      top_={t.origin.y}
      w_={0}
      h_={0}
      ba_={t.border}
      bdColor="transparent"
      testID="gesture-arrow"
      style={{
        borderLeftColor: color,
        transform: [{ translateX: t.translateX }, { translateY: t.translateY }, { rotate: `${t.rotateRad}rad` }],
      }}
    />
  );
}

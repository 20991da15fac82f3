import { act, fireEvent, screen } from '@testing-library/react-native';
import { buildPoints, pointRadius, type Coordinate } from './GestureGeometry';

// Where the tests' mocked measurement puts the square on the page.
export const AREA_LEFT = 20;
export const AREA_TOP = 300;

const centres = buildPoints(AREA_LEFT, AREA_TOP, pointRadius(222)).map((p) => p.origin);

export function centre(i: number): Coordinate {
  return centres[i]!;
}

let stamp = 0;

/** A responder event of one finger at page position `p`, as the touch system hands it over. */
export function touchEvent(p: Coordinate, active = true) {
  stamp += 16;
  const touch = { pageX: p.x, pageY: p.y, locationX: 0, locationY: 0, identifier: 0, timestamp: stamp };
  return {
    nativeEvent: { ...touch, touches: active ? [touch] : [], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: stamp,
      touchBank: [
        {
          touchActive: active,
          startPageX: p.x,
          startPageY: p.y,
          startTimeStamp: stamp,
          currentPageX: p.x,
          currentPageY: p.y,
          currentTimeStamp: stamp,
          previousPageX: p.x,
          previousPageY: p.y,
          previousTimeStamp: stamp,
        },
      ],
    },
  };
}

function area() {
  return screen.getByTestId('gesture-area');
}

/** Finger down at the first position, moves through the rest, and (unless `lift` is false) up. */
export function stroke(positions: Coordinate[], lift = true): void {
  const [first, ...rest] = positions;
  act(() => {
    fireEvent(area(), 'responderGrant', touchEvent(first!));
  });
  for (const p of [first!, ...rest]) {
    act(() => {
      fireEvent(area(), 'responderMove', touchEvent(p));
    });
  }
  if (lift) {
    const last = positions[positions.length - 1]!;
    act(() => {
      fireEvent(area(), 'responderRelease', touchEvent(last, false));
    });
  }
}

/** Draws the points with the given indices, centre to centre. */
export function drawPattern(pattern: string): void {
  stroke(Array.from(pattern, (d) => centre(Number(d))));
}

/** The square's layout event; the points appear once the measuring delay has passed. */
export function layOutArea(): void {
  fireEvent(area(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 222, height: 222 } } });
}

/*
 * Pins down how the pad behaves over time: when its points appear, which callbacks a stroke causes
 * and in what order, and when a finished drawing is cleared. The callbacks write into one shared
 * log that the tests compare as a whole. Timing runs on a fake clock, so a test has to lay the pad
 * out and let 400 ms pass before strokes can take points.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GesturePad, type GesturePadProps } from './GesturePad';
import { AREA_LEFT, AREA_TOP, centre, drawPattern, layOutArea, stroke, touchEvent } from './testTouches';

// Calls back synchronously, so the pad knows its place on the page before the next line of a test
// runs.
jest.mock('./measureArea', () => ({
  measureArea: jest.fn((_node: unknown, done: (x: number, y: number) => void) => done(20, 300)),
}));

/**
 * One log for all three callbacks, because the order between them matters as much as the calls
 * themselves.
 */
const calls: string[] = [];
const handlers = {
  onStart: () => calls.push('start'),
  onFinish: (p: string) => calls.push(`finish:${p}`),
  onReset: () => calls.push('reset'),
};

/**
 * Layout is left to the test, so that the time before the points exist can be examined too.
 */
function mount(props: GesturePadProps = {}) {
  const view = render(<GesturePad {...handlers} {...props} />);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  return view;
}

function measured() {
  layOutArea();
  act(() => {
    jest.advanceTimersByTime(400);
  });
}

/**
 * In "gesture-point-3-on" the digit is at position 14. Only the ring carries this id, not the disc
 * inside it, so a lit point is counted once.
 */
const lit = () => screen.queryAllByTestId(/^gesture-point-\d-on$/).map((n) => Number(n.props.testID[14]));
/**
 * Looks for the "-on" id and therefore throws when the point is not lit.
 */
const borderOf = (i: number) => StyleSheet.flatten(screen.getByTestId(`gesture-point-${i}-on`).props.style).borderColor;

// Emptied in place, since the handlers hold on to this same array.
beforeEach(() => {
  calls.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('GesturePad', () => {
  it('draws no point and takes no touch until 400 ms after its layout', () => {
    mount();
    layOutArea();
    act(() => {
      jest.advanceTimersByTime(399);
    });
    expect(screen.queryAllByTestId(/^gesture-point-/)).toHaveLength(0);
    drawPattern('0125');
    // A touch before the points exist still starts and resets the pad, but with nothing taken the
    // release reports no pattern.
    expect(calls).toEqual(['start', 'reset']);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryAllByTestId(/^gesture-point-/)).toHaveLength(9);
  });

  it('reports the pattern at release and resets at once without a warning time', () => {
    mount();
    measured();
    calls.length = 0;
    drawPattern('0125');
    // The first reset belongs to the start of the touch, the second to the release; with no
    // warning time nothing separates the finish from that second reset.
    expect(calls).toEqual(['start', 'reset', 'finish:0125', 'reset']);
    expect(lit()).toEqual([]);
  });

  it('keeps a finished drawing for the warning time, then resets', () => {
    mount({ warningDuration: 1500 });
    measured();
    calls.length = 0;
    drawPattern('0125');
    expect(calls).toEqual(['start', 'reset', 'finish:0125']);
    // Four points give three joins, hence three arrows and three bars below.
    expect(lit()).toEqual([0, 1, 2, 5]);
    expect(screen.getAllByTestId('gesture-arrow')).toHaveLength(3);
    // The bar that followed the finger is gone at release: three fixed bars stay.
    expect(screen.getAllByTestId('gesture-line')).toHaveLength(3);
    act(() => {
      jest.advanceTimersByTime(1499);
    });
    expect(lit()).toHaveLength(4);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(calls.at(-1)).toBe('reset');
    expect(lit()).toEqual([]);
    expect(screen.queryAllByTestId('gesture-line')).toHaveLength(0);
  });

  it('ignores a release with no point taken', () => {
    mount({ warningDuration: 1500 });
    measured();
    calls.length = 0;
    // Both places are at most 2 in from the left edge, while the rings begin 8 in, so the stroke
    // passes every point by.
    stroke([
      { x: AREA_LEFT + 1, y: AREA_TOP + 1 },
      { x: AREA_LEFT + 2, y: AREA_TOP + 200 },
    ]);
    expect(calls).toEqual(['start', 'reset']);
  });

  it('a touch during the warning time cancels the pending reset and clears the drawing first', () => {
    mount({ warningDuration: 1500 });
    measured();
    drawPattern('0125');
    calls.length = 0;
    // The finger goes down on point 8 and stays there, so the old drawing must be gone and only 8
    // lit.
    act(() => {
      fireEvent(screen.getByTestId('gesture-area'), 'responderGrant', touchEvent(centre(8)));
    });
    expect(calls).toEqual(['start', 'reset']);
    expect(lit()).toEqual([8]);
    // 3000 ms goes well past the old 1500 ms deadline; a timer left running would clear the new
    // drawing and log a second reset.
    act(() => {
      jest.advanceTimersByTime(3000);
    });
    expect(calls).toEqual(['start', 'reset']);
  });

  it('a cancelled touch reports nothing and its drawing stays until the next touch', () => {
    mount({ warningDuration: 1500 });
    measured();
    calls.length = 0;
    stroke([centre(0), centre(1), centre(2)], false);
    // The system takes the touch away instead of the finger lifting. No finish is logged, and the
    // 5000 ms that follow show that no reset was scheduled either.
    act(() => {
      fireEvent(screen.getByTestId('gesture-area'), 'responderTerminate', touchEvent(centre(2), false));
    });
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(calls).toEqual(['start', 'reset']);
    expect(lit()).toEqual([0, 1, 2]);
  });

  // Refusing the termination request keeps a parent, such as a scroll view, from taking over the
  // stroke halfway.
  it('holds on to the touch when asked to hand it over', () => {
    mount();
    const area = screen.getByTestId('gesture-area');
    expect(area.props.onResponderTerminationRequest(touchEvent(centre(0)))).toBe(false);
    expect(area.props.onStartShouldSetResponder(touchEvent(centre(0)))).toBe(true);
    expect(area.props.onMoveShouldSetResponder(touchEvent(centre(0)))).toBe(true);
  });

  it('turns lit points, bars and arrows to the warning colour while the host says so', () => {
    const view = mount({ warningDuration: 1500, isWarning: false });
    measured();
    drawPattern('048');
    expect(borderOf(4)).toBe('#00AAEF');
    view.rerender(<GesturePad {...handlers} warningDuration={1500} isWarning />);
    expect([borderOf(0), borderOf(4), borderOf(8)]).toEqual(['red', 'red', 'red']);
    // Point 1 is not part of 0-4-8, so it keeps the resting colour; the warning applies to lit
    // points only.
    const unlit = StyleSheet.flatten(screen.getByTestId('gesture-point-1').props.style).borderColor;
    expect(unlit).toBe('#A9A9A9');
    for (const line of screen.getAllByTestId('gesture-line')) {
      expect(StyleSheet.flatten(line.props.style).backgroundColor).toBe('red');
    }
    for (const arrow of screen.getAllByTestId('gesture-arrow')) {
      expect(StyleSheet.flatten(arrow.props.style).borderLeftColor).toBe('red');
    }
  });

  it('measures itself again at a touch start: after an ancestor moved it 87 up, strokes follow the points shown', () => {
    // Fetches the very mock function the pad calls, so its answer can be changed after the first
    // measurement.
    const { measureArea } = jest.requireMock('./measureArea') as { measureArea: jest.Mock };
    mount();
    measured();
    measureArea.mockImplementation((_node: unknown, done: (x: number, y: number) => void) => done(AREA_LEFT, AREA_TOP - 87));
    // Moves a point's centre to where it is shown after the shift. No new layout event is sent, so
    // only the measurement at touch start can tell the pad about it.
    const up = (i: number) => ({ x: centre(i).x, y: centre(i).y - 87 });
    calls.length = 0;
    stroke([0, 1, 2, 5].map(up));
    // 87 below the points shown lie the points of the row below, not the old places.
    stroke([0, 1, 2, 5].map(centre));
    // With a side of 222 the rows are 77.25 apart, so the old centres fall 87 - 77.25 = 9.75 from
    // the centres one row down, well inside a radius of 25.75. That turns 0, 1, 2, 5 into 3, 4, 5,
    // 8.
    expect(calls.filter((c) => c.startsWith('finish'))).toEqual(['finish:0125', 'finish:3458']);
    // Put back by hand, as the changed answer would otherwise carry over to the tests that follow.
    measureArea.mockImplementation((_node: unknown, done: (x: number, y: number) => void) => done(AREA_LEFT, AREA_TOP));
  });

  it('cancels a pending reset when it is removed', () => {
    const view = mount({ warningDuration: 1500 });
    measured();
    drawPattern('0125');
    calls.length = 0;
    view.unmount();
    // 2000 ms covers the 1500 ms at which the reset would have reached a host whose pad is already
    // gone.
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(calls).toEqual([]);
  });
});

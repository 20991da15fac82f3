/*
 * Checks the shorthand table, the scale and the style computation as plain functions, and the hook
 * through renderHook. The scale is module state that lasts from one case to the next, so cases
 * that depend on it set a window first. Restoring the spies after each case does not reset it.
 */
import { Dimensions } from 'react-native';
import { renderHook } from '@testing-library/react-native';
import { computeStyle, getStyleScale, shorthandPropNames, shorthandStyleTable, styleInit, useStyle } from './style';

const BOX = [517.2413793103449, 1531.0344827586207] as const;

/**
 * The window must be mocked before styleInit, which reads it once; the second spy silences the
 * three lines it logs.
 */
function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  styleInit(...BOX);
}

afterEach(() => jest.restoreAllMocks());

describe('the shorthand table', () => {
  // The 25 toggles and 15 unscaled values give one prop each and the 37 scaled keys two: 40 + 74 =
  // 114.
  it('has 77 keys, 37 of them scaled with an underscore variant, 114 props in all', () => {
    expect(shorthandStyleTable).toHaveLength(77);
    const scaled = shorthandStyleTable.filter(([, e]) => e.kind === 'value' && e.scaled);
    expect(scaled).toHaveLength(37);
    expect(shorthandStyleTable.filter(([, e]) => e.kind === 'toggle')).toHaveLength(25);
    expect(shorthandPropNames).toHaveLength(114);
    expect(shorthandPropNames.slice(26, 30)).toEqual(['h', 'h_', 'w', 'w_']);
  });
});

describe('styleInit', () => {
  // The first two windows differ only in orientation, which must not matter. In the third the
  // short side decides: 300 / 517.24 is 0.58, below 1000 / 1531.03, about 0.653.
  it.each([
    [360, 800, 0.5225225225225225],
    [800, 360, 0.5225225225225225],
    [300, 1000, 0.58],
  ])('a %d by %d window gives scale %d', (w, h, scale) => {
    windowOf(w, h);
    expect(getStyleScale()).toBeCloseTo(scale, 15);
  });
});

describe('computeStyle on a 360 by 800 window', () => {
  beforeEach(() => windowOf(360, 800));

  // Conflicts are settled by table order, not by the order of keys in the object: hRatio stands
  // after h100, h and h_, so 50% remains.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['h scaled', { h: 150 }, { height: 78 }],
    ['h_ unscaled', { h_: 150 }, { height: 150 }],
    ['h_ wins over h', { h: 150, h_: 150 }, { height: 150 }],
    ['negative values round halves upward', { right: -10 }, { right: -5 }],
    ['unscaled numbers pass', { op: 0.5, zindex: 99, uf: 2, txls: 1 }, { opacity: 0.5, zIndex: 99, flex: 2, letterSpacing: 1 }],
    ['suffixes', { fw: 700, wRatio: 80 }, { fontWeight: '700', width: '80%' }],
    ['hRatio overwrites h100, h and h_', { h100: true, h: 10, h_: 10, hRatio: 50 }, { height: '50%' }],
    ['uf overwrites uf1', { uf1: true, uf: 3 }, { flex: 3 }],
    ['ptb overwrites pt and pb', { pt: 2, pb: 4, ptb: 20 }, { paddingTop: 10, paddingBottom: 10 }],
    ['later toggles win', { udr: true, udcr: true, upa: true, upr: true }, { flexDirection: 'column-reverse', position: 'relative' }],
    ['pa sets the all-sides property beside single sides', { pt: 20, pa: 20 }, { paddingTop: 10, padding: 10 }],
  ])('%s', (_name, values, expected) => {
    expect(computeStyle(values)).toEqual(expected);
  });

  it('lets the defaults win over the style record, and an off key removes nothing', () => {
    expect(computeStyle({ udr: false }, { padding: 5, flexDirection: 'row' }, { padding: 0 })).toEqual({
      padding: 0,
      flexDirection: 'row',
    });
    expect(computeStyle({ pa: 5 }, { padding: 5 }, { padding: 0 })).toEqual({ padding: 3 });
  });
});

describe('before styleInit', () => {
  it('uses design units as layout units', () => {
    // Earlier cases have already changed the scale, so the module is loaded anew in its own
    // registry, where the factor is still 1.
    jest.isolateModules(() => {
      const fresh = require('./style') as typeof import('./style');
      expect(fresh.getStyleScale()).toBe(1);
      expect(fresh.computeStyle({ h: 150 })).toEqual({ height: 150 });
    });
  });
});

describe('useStyle', () => {
  it('remembers its result until a shorthand value, the style record or the defaults change', () => {
    windowOf(360, 800);
    const { result, rerender } = renderHook((p: Record<string, unknown>) => useStyle(p, { color: 'red' }), {
      initialProps: { h: 150, style: { margin: 1 } },
    });
    const first = result.current;
    // The style record and the defaults are new objects with equal contents, so getting the same
    // result object back proves comparison by content.
    rerender({ h: 150, style: { margin: 1 } });
    expect(result.current).toBe(first);
    rerender({ h: 150, style: { margin: 2 } });
    expect(result.current).toEqual({ margin: 2, color: 'red', height: 78 });
    rerender({ h: 10, style: { margin: 2 } });
    expect(result.current.height).toBe(5);
  });
});

/*
 * Turns shorthand props such as h, pa or udr into a React Native style record, scaling design
 * units to the device window. A table fixes what each shorthand sets and in which order, and the
 * lookups derived from it are built once at load. styleInit sets the module-wide scale;
 * computeStyle then layers the style record, the defaults and the shorthands. Components go
 * through useStyle, which picks out the shorthands and recomputes only when an input has changed.
 */
import { useRef } from 'react';
import { Dimensions } from 'react-native';

export type StyleRecord = Record<string, unknown>;

/**
 * Stays 1 until styleInit runs. The memo in useStyle does not compare this factor, so styleInit
 * has to run before the first styled component renders, or results already remembered keep the old
 * sizes.
 */
let styleScale = 1;

/** The design-unit-to-layout-unit factor fixed by `styleInit`. */
export function getStyleScale(): number {
  return styleScale;
}

/**
 * Writes its fixed value only when the prop is exactly true.
 */
type Toggle = { kind: 'toggle'; prop: string; value: string | number };
/**
 * Writes the prop's own value to each property in props. A suffix turns the value into text and
 * takes precedence over scaling; scaled also gives the key an underscore variant that skips the
 * scale.
 */
type Valued = { kind: 'value'; props: string[]; suffix?: string; scaled: boolean };
type Entry = Toggle | Valued;

const t = (prop: string, value: string | number): Toggle => ({ kind: 'toggle', prop, value });
const v = (props: string | string[], scaled: boolean, suffix?: string): Valued => ({
  kind: 'value',
  props: Array.isArray(props) ? props : [props],
  scaled,
  suffix,
});

// Application order matters: later keys overwrite earlier ones that set the same property.
export const shorthandStyleTable: ReadonlyArray<readonly [string, Entry]> = [
  ['h100', t('height', '100%')],
  ['w100', t('width', '100%')],
  ['uWrap', t('flexWrap', 'wrap')],
  ['uNoWrap', t('flexWrap', 'nowrap')],
  ['udr', t('flexDirection', 'row')],
  ['udrr', t('flexDirection', 'row-reverse')],
  ['udc', t('flexDirection', 'column')],
  ['udcr', t('flexDirection', 'column-reverse')],
  ['uf1', t('flex', 1)],
  ['uas', t('alignItems', 'flex-start')],
  ['uac', t('alignItems', 'center')],
  ['uae', t('alignItems', 'flex-end')],
  ['ujs', t('justifyContent', 'flex-start')],
  ['ujc', t('justifyContent', 'center')],
  ['uje', t('justifyContent', 'flex-end')],
  ['uja', t('justifyContent', 'space-around')],
  ['ujb', t('justifyContent', 'space-between')],
  ['uSelfAuto', t('alignSelf', 'auto')],
  ['uSelfStart', t('alignSelf', 'flex-start')],
  ['uSelfEnd', t('alignSelf', 'flex-end')],
  ['uSelfCenter', t('alignSelf', 'center')],
  ['uSelfStretch', t('alignSelf', 'stretch')],
  ['upa', t('position', 'absolute')],
  ['upr', t('position', 'relative')],
  ['uof', t('overflow', 'hidden')],
  ['uf', v('flex', false)],
  ['h', v('height', true)],
  ['w', v('width', true)],
  ['zindex', v('zIndex', false)],
  ['fs', v('fontSize', true)],
  ['ff', v('fontFamily', false)],
  ['fontStyle', v('fontStyle', false)],
  ['fw', v('fontWeight', false, '')],
  ['color', v('color', false)],
  ['bgColor', v('backgroundColor', false)],
  ['bdColor', v('borderColor', false)],
  ['boxShadow', v('boxShadow', false)],
  ['bdStyle', v('borderStyle', false)],
  ['minh', v('minHeight', true)],
  ['minw', v('minWidth', true)],
  ['maxh', v('maxHeight', true)],
  ['maxw', v('maxWidth', true)],
  ['wRatio', v('width', false, '%')],
  ['hRatio', v('height', false, '%')],
  ['pt', v('paddingTop', true)],
  ['pr', v('paddingRight', true)],
  ['pl', v('paddingLeft', true)],
  ['pb', v('paddingBottom', true)],
  ['ptb', v(['paddingTop', 'paddingBottom'], true)],
  ['plr', v(['paddingLeft', 'paddingRight'], true)],
  ['pa', v('padding', true)],
  ['mt', v('marginTop', true)],
  ['mr', v('marginRight', true)],
  ['ml', v('marginLeft', true)],
  ['mb', v('marginBottom', true)],
  ['mtb', v(['marginTop', 'marginBottom'], true)],
  ['mlr', v(['marginLeft', 'marginRight'], true)],
  ['ma', v('margin', true)],
  ['bt', v('borderTopWidth', true)],
  ['br', v('borderRightWidth', true)],
  ['bl', v('borderLeftWidth', true)],
  ['bb', v('borderBottomWidth', true)],
  ['btb', v(['borderTopWidth', 'borderBottomWidth'], true)],
  ['blr', v(['borderLeftWidth', 'borderRightWidth'], true)],
  ['ba', v('borderWidth', true)],
  ['radiusTL', v('borderTopLeftRadius', true)],
  ['radiusTR', v('borderTopRightRadius', true)],
  ['radiusBL', v('borderBottomLeftRadius', true)],
  ['radiusBR', v('borderBottomRightRadius', true)],
  ['radiusA', v('borderRadius', true)],
  ['top', v('top', true)],
  ['bottom', v('bottom', true)],
  ['left', v('left', true)],
  ['right', v('right', true)],
  ['order', v('order', false)],
  ['txls', v('letterSpacing', false)],
  ['op', v('opacity', false)],
];

/** The props read by the style system, in application order: each scaled key, then its `_` variant. */
const orderedProps: ReadonlyArray<readonly [string, Entry, boolean]> = shorthandStyleTable.flatMap(
  ([key, entry]) =>
    entry.kind === 'value' && entry.scaled
      ? [
          [key, entry, true] as const,
          [key + '_', entry, false] as const,
        ]
      : [[key, entry, entry.kind === 'value' && entry.scaled] as const],
);

/**
 * Positions here match those in orderedProps, and propOrder relies on that to find an entry by its
 * index.
 */
export const shorthandPropNames: ReadonlyArray<string> = orderedProps.map(([name]) => name);
const shorthandPropSet = new Set(shorthandPropNames);

export function isShorthandProp(name: string): boolean {
  return shorthandPropSet.has(name);
}

/** Rounds to the nearest whole number, halves upward (2.5 → 3, -2.5 → -2). */
function roundHalfUp(n: number): number {
  // For example -10 at scale 0.5225 is -5.225; adding 0.5 gives -4.725, whose floor is -5.
  return Math.floor(n + 0.5);
}

export function styleInit(designWidth: number, designHeight: number): void {
  const { width, height } = Dimensions.get('window');
  // Sorting the sides makes the scale the same in portrait and landscape; the design is expected
  // with its short side as the width.
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  const designRatio = designWidth / designHeight;
  const deviceRatio = short / long;
  // Picks the smaller of the two side ratios, so the scaled design fits the window both ways. For
  // a design of 517.24 by 1531.03 (ratio 0.338) on 360 by 800 (ratio 0.45), the long side decides:
  // 800 / 1531.03 = 0.5225.
  styleScale = designRatio > deviceRatio ? short / designWidth : long / designHeight;
  console.debug('设计图宽/高:', designRatio);
  console.debug('设备宽/高:', deviceRatio);
  console.debug('比例:', styleScale);
}

/** Scales a design-unit number to layout units. */
export function scaleSize(n: number): number {
  return roundHalfUp(n * styleScale);
}

const propOrder = new Map<string, number>(shorthandPropNames.map((name, i) => [name, i]));

/**
 * Precedence rises from style through defaults to shorthands, so a default beats the caller's
 * style record and only a shorthand can override it. With padding 5 in style and 0 in defaults the
 * result is 0, unless pa is given.
 */
export function computeStyle(
  values: Record<string, unknown>,
  style?: StyleRecord | null,
  defaults?: StyleRecord | null,
): StyleRecord {
  // Copied key by key: an object spread here leaves V8 on a slow path for the keys added below.
  const out: StyleRecord = {};
  if (style) for (const k in style) out[k] = style[k];
  if (defaults) for (const k in defaults) out[k] = defaults[k];
  // Only the props present are applied, in table order, so a later key overwrites an earlier one.
  const present: number[] = [];
  for (const name in values) {
    const i = propOrder.get(name);
    // Index 0 is a valid position, hence the test against undefined. Null and undefined props
    // count as not given and leave the layers below untouched, while 0 is applied.
    if (i !== undefined && values[name] !== undefined && values[name] !== null) present.push(i);
  }
  // The comparator is needed because the default sort compares numbers as text and would put 10
  // before 9.
  if (present.length > 1) present.sort((a, b) => a - b);
  for (const i of present) {
    const [name, entry, scaled] = orderedProps[i]!;
    const value = values[name];
    if (entry.kind === 'toggle') {
      // A false toggle removes nothing: udr={false} leaves a flexDirection from the style record
      // in place.
      if (value === true) out[entry.prop] = entry.value;
      continue;
    }
    let result: unknown = value;
    // wRatio 80 becomes '80%'. Only numbers are scaled, so text under a scaled key, such as
    // h="50%", passes unchanged.
    if (entry.suffix !== undefined) result = String(value) + entry.suffix;
    else if (scaled && typeof value === 'number') result = roundHalfUp(value * styleScale);
    for (const p of entry.props) out[p] = result;
  }
  return out;
}

/** Picks the shorthand props out of a component's props. */
export function pickShorthand(props: Record<string, unknown>): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const name in props) {
    // Leaving out undefined makes an explicit undefined equal to an absent prop when useStyle
    // compares values. Null is kept, and computeStyle ignores it.
    if (shorthandPropSet.has(name) && props[name] !== undefined) values[name] = props[name];
  }
  return values;
}

/** Splits a component's props into its shorthand values and what goes on to the platform component. */
export function splitShorthand<P extends Record<string, unknown>>(
  props: P,
): { values: Record<string, unknown>; rest: Record<string, unknown> } {
  const values: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const k of Object.keys(props)) {
    // Unlike pickShorthand, this keeps a shorthand whose value is undefined, so it does not leak
    // into rest; style itself is no shorthand and goes to rest.
    if (shorthandPropSet.has(k)) values[k] = props[k];
    else rest[k] = props[k];
  }
  return { values, rest };
}

interface Memo {
  values: Record<string, unknown>;
  style: unknown;
  defaults: unknown;
  result: StyleRecord;
}

/**
 * Compares one level deep by identity, so a nested array or object created anew on each render
 * counts as a change.
 */
function sameValues(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  for (const k of ka) if (a[k] !== b[k]) return false;
  return true;
}

/**
 * The identity test also settles the case where both are undefined; a record against null or
 * undefined is a change.
 */
function shallowEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  return sameValues(a as Record<string, unknown>, b as Record<string, unknown>);
}

/** Style record of a component's shorthand props, remembered per instance until an input changes. */
export function useStyle(props: Record<string, unknown>, defaults?: StyleRecord | null): StyleRecord {
  const memo = useRef<Memo | null>(null);
  const values = pickShorthand(props);
  const style = props.style as StyleRecord | undefined;
  const last = memo.current;
  // All three inputs are compared by content because callers often write style as a literal, which
  // is a new object on each render.
  if (last && sameValues(last.values, values) && shallowEqual(last.style, style) && shallowEqual(last.defaults, defaults)) {
    return last.result;
  }
  const result = computeStyle(values, style, defaults);
  // The same record is handed out again on later renders, so callers must not modify it.
  memo.current = { values, style, defaults, result };
  return result;
}

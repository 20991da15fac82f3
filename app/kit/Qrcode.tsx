import React, { useMemo } from 'react';
import { View as RNView } from 'react-native';
import QRCode from 'qrcode';
import { View } from './primitives';
import type { ViewProps } from './primitives';

export interface QrcodeProps extends ViewProps {
  value?: string;
  colorDark?: string;
  colorLight?: string;
}

/** Module matrix of a text, row after row; an empty or unencodable text has none. */
export function qrModules(value: string | undefined): { n: number; dark: boolean[] } {
  if (!value) return { n: 0, dark: [] };
  try {
    const data = QRCode.create(value).modules.data;
    return { n: Math.round(Math.sqrt(data.length)), dark: Array.from(data, (m) => !!m) };
  } catch (e) {
    console.log('qrcode failed:', e instanceof Error ? e.message : String(e));
    return { n: 0, dark: [] };
  }
}

/**
 * The margin, in the units of `size`, that keeps `modules` light modules around a code of `value`
 * drawn `size` wide; a camera finds no code without some four of them.
 */
export function quietZone(value: string | undefined, size: number, modules = 4): number {
  const { n } = qrModules(value);
  return n ? Math.ceil((modules * size) / n) : 0;
}

const flex1 = { flex: 1 };
const row = { flex: 1, flexDirection: 'row' } as const;

/** QR code drawn as a grid of plain views filling the outer view edge to edge. */
export function Qrcode(props: QrcodeProps): React.ReactElement {
  const { value, colorDark = '#000000', colorLight = '#ffffff' } = props;
  const modules = useMemo(() => qrModules(value), [value]);
  const rows = useMemo(() => {
    const { n, dark } = modules;
    const out: React.ReactElement[] = [];
    for (let r = 0; r < n; r++) {
      const cells: React.ReactElement[] = [];
      for (let c = 0; c < n; c++) {
        cells.push(<RNView key={c} style={[flex1, { backgroundColor: dark[c + r * n] ? colorDark : colorLight }]} />);
      }
      out.push(
        <RNView key={r} style={row}>
          {cells}
        </RNView>,
      );
    }
    return out;
  }, [modules, colorDark, colorLight]);
  return <View {...props}>{rows}</View>;
}

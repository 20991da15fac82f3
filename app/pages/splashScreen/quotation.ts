export interface QuoteEntry {
  char: string;
  /** Layout-unit margins of a punctuation mark that hugs the character above it. */
  style?: { fontWeight?: 'bold'; marginTop?: number; marginRight?: number };
}

export interface QuoteColumn {
  entries: QuoteEntry[];
  /** Slice of the 0..100 animation value over which the column is revealed. */
  from: number;
  to: number;
}

const chars = (text: string): QuoteEntry[] => [...text].map((char) => ({ char }));

// Read right to left, so the right column comes first.
export const quotationColumns: { right: QuoteColumn; middle: QuoteColumn; left: QuoteColumn } = {
  right: { entries: chars('山河锦绣同心筑梦四海一家共谱华章'), from: 0, to: 30 },
  middle: {
    entries: [
      ...chars('团结'),
      { char: '，', style: { fontWeight: 'bold', marginTop: -10, marginRight: -10 } },
      { char: ' ' },
      ...chars('奋斗创造未来'),
      { char: '。', style: { fontWeight: 'bold', marginTop: -10, marginRight: -13 } },
    ],
    from: 30,
    to: 60,
  },
  left: {
    entries: [{ char: '｜', style: { fontWeight: 'bold' } }, { char: '｜', style: { fontWeight: 'bold' } }, ...chars('编者言')],
    from: 60,
    to: 90,
  },
};

/**
 * The opacity curve of entry f of a column: 0 until from + f·step, then up to 1 over three steps
 * (cut at 100), where step = (to − from) / entries.
 */
export function fadeRange(column: QuoteColumn, f: number): { inputRange: number[]; outputRange: number[] } {
  const step = (column.to - column.from) / column.entries.length;
  const start = column.from + f * step;
  const end = Math.min(start + 3 * step, 100);
  return { inputRange: [0, start, end, 100], outputRange: [0, 0, 1, 1] };
}

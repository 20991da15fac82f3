import React from 'react';
import { Text, View } from '../../kit';

export interface SuggestionRowData {
  id?: string | number;
  name?: string;
  CreateTime?: string;
}

/** A suggestion's title on at most two lines with its creation time right-aligned under it. */
export function SuggestionRowBody({ row }: { row: SuggestionRowData }): React.ReactElement {
  return (
    <View>
      <Text fs={30} fw="bold" color="#333" numberOfLines={2}>
        {row.name ?? ''}
      </Text>
      <Text fs={24} color="#999999" mt={16} style={{ textAlign: 'right' }}>
        {row.CreateTime ?? ''}
      </Text>
    </View>
  );
}

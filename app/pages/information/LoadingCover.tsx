import React from 'react';
import { ActivityIndicator } from 'react-native';
import { View } from '../../kit';

/** The spinner laid over a list while its first page reloads; the rows stay where they are beneath it. */
export function LoadingCover({ testID = 'list-reloading' }: { testID?: string }): React.ReactElement {
  return (
    <View upa left={0} right={0} top={0} bottom={0} ujc uac zindex={20} testID={testID}>
      <ActivityIndicator size="large" color="#006aff" />
    </View>
  );
}

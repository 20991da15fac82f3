import React from 'react';
import { Text, View } from '../../kit';
import { AV_TEST_NOT_CONFIGURED } from './avTest';

/** What the test screens show when the build names no test room. */
export function TestRoomNotice(): React.ReactElement {
  return (
    <View uf1 ujc uac testID="av-not-configured">
      <Text fs={30} color="#666">
        {AV_TEST_NOT_CONFIGURED}
      </Text>
    </View>
  );
}

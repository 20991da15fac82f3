/*
 * Draws a row of entries from gridEntries and opens the route of the tapped one. An entry that
 * needs a user is first tested against store.userid; when that is empty, the local prompt state
 * shows LoginPrompt and no navigation takes place.
 */
import React, { useContext, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Button, Image, Text, View, store } from '../../../kit';
import { picture } from '../../../assets/img';
import { LoginPrompt } from '../../../shell/LoginPrompt';
import { navigate, type AnyNavigation } from '../../../shell/navigation';

export interface GridEntry {
  label: string;
  /**
   * Also the React key and the end of the testID, so no two entries may share a route.
   */
  route: 'LectureHall' | 'Policies' | 'Activity' | 'Education';
  icon: string;
  /**
   * Says that the entry needs a user, not that one is present.
   */
  signedIn: boolean;
}

export const gridEntries: GridEntry[] = [
  { label: 'Orvanta大讲堂', route: 'LectureHall', icon: 'home-grid-jt.png', signedIn: false },
  { label: '政策法规', route: 'Policies', icon: 'home-grid-zc.png', signedIn: false },
  { label: '会议活动', route: 'Activity', icon: 'home-grid-hy.png', signedIn: true },
  { label: '教育培训', route: 'Education', icon: 'home-grid-jy.png', signedIn: true },
];

/** Home's four entries; meetings and training ask a user who has not signed in to do so first. */
export function FunctionGrid(): React.ReactNode {
  // Comes from the context and not from a prop, so the grid must be drawn inside a
  // NavigationContext provider.
  const navigation = useContext(NavigationContext) as unknown as AnyNavigation;
  const [prompt, setPrompt] = useState(false);
  const open = (e: GridEntry) => {
    // Checked at the tap: a sign-in since the last draw counts.
    if (e.signedIn && !store.userid) {
      // The tapped route is neither kept nor passed to LoginPrompt.
      setPrompt(true);
      return;
    }
    navigate(navigation, e.route);
  };
  return (
    <View w100 h={200} bgColor="#fff" plr={38} udr uja uac testID="function-grid">
      {gridEntries.map((e) => (
        <Button key={e.route} uac onPress={() => open(e)} testID={`grid-${e.route}`}>
          <Image w={133} h={109} resizeMode="contain" source={picture(e.icon)} />
          <Text mt={6} fs={24} fw={500} color="#616161">
            {e.label}
          </Text>
        </Button>
      ))}
      <LoginPrompt visible={prompt} navigation={navigation} onHide={() => setPrompt(false)} />
    </View>
  );
}

export default FunctionGrid;

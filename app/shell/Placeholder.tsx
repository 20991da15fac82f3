import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Drawn by every route whose screen is not built yet: it names the route and nothing else. */
export function Placeholder({ route }: { route: { name: string } }): React.ReactElement {
  return (
    <View style={styles.box} testID={`placeholder-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.note}>尚未实现</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f4f4f4' },
  title: { fontSize: 20, color: '#333' },
  note: { fontSize: 14, color: '#999', marginTop: 8 },
});

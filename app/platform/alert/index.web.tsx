/*
 * Stands in for the platform alert in the browser. A request goes into a queue at module level,
 * and each change of the queue is sent to the mounted host, which draws the oldest entry in a
 * modal. Pressing a button removes that entry, so the next one appears, and then runs the button's
 * handler. Requests made before a host is mounted wait in the queue.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertRequest } from './types';

export type { AlertButton, AlertRequest } from './types';

// Alert.alert does nothing in the browser: queue requests here and draw them with AlertHost.
let queue: AlertRequest[] = [];
let nextId = 1;
const subscribers = new Set<(q: AlertRequest[]) => void>();

function publish() {
  for (const s of subscribers) s(queue);
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // A new array is needed here, not a push: React skips a redraw when a state setter receives the
  // array it already holds.
  queue = [
    ...queue,
    { id: nextId++, title, message, buttons: buttons && buttons.length ? buttons : [{ text: '确定' }] },
  ];
  publish();
}

function close(id: number, button: AlertButton) {
  // The entry leaves the queue before its handler runs, so an alert raised by the handler joins
  // the remaining ones and a throwing handler cannot leave this one on screen.
  queue = queue.filter((a) => a.id !== id);
  publish();
  button.onPress?.();
}

export function AlertHost(): React.ReactElement | null {
  const [items, setItems] = useState<AlertRequest[]>(queue);
  useEffect(() => {
    subscribers.add(setItems);
    // Catches alerts queued between the first draw and this subscription, which would otherwise
    // stay unseen until the next publish.
    setItems(queue);
    return () => {
      subscribers.delete(setItems);
    };
  }, []);
  const top = items[0];
  if (!top) return null;
  // In a modal of its own: opened after any dialog that raised it, it lies above that dialog.
  return (
    <Modal transparent visible animationType="none">
      <View style={styles.backdrop} testID="app-alert" accessibilityRole="alert">
        <View style={styles.box}>
          {top.title ? <Text style={styles.title}>{top.title}</Text> : null}
          {top.message ? (
            // A long text scrolls inside the dialog, so its buttons stay on screen.
            <ScrollView style={styles.scroll} testID="app-alert-message">
              <Text style={styles.message}>{top.message}</Text>
            </ScrollView>
          ) : null}
          <View style={styles.row}>
            {top.buttons.map((b, i) => (
              <Pressable key={i} style={styles.button} onPress={() => close(top.id, b)} accessibilityRole="button">
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  box: { width: 280, maxHeight: '80%', backgroundColor: '#fff', borderRadius: 10, paddingTop: 18, overflow: 'hidden' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 14, textAlign: 'center', paddingHorizontal: 16, paddingTop: 8, color: '#333' },
  row: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#ddd', marginTop: 18 },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#007aff' },
});

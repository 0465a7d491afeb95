import React, { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { onHardwareBack } from './backHandler';

export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'cancel' | 'default' | 'destructive';
}

interface Dialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
}

// Dialogs wait in the order they were raised; the host shows the oldest until one of its buttons is pressed.
let queue: readonly Dialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Dialog[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Raises a modal dialog with a title, an optional text and its buttons in the given order (one "OK"
 * when none is given). It is not dismissed by tapping outside or by the back button: only a press on
 * one of its buttons closes it, and then that button's handler runs.
 */
export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons.slice() : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: shown }]);
}

function answer(dialog: Dialog, button: DialogButton): void {
  if (!queue.includes(dialog)) return; // already answered (a second tap in the same frame)
  publish(queue.filter((d) => d !== dialog));
  button.onPress?.();
}

/** Drops every waiting dialog without running a handler (tests start from a clean host). */
export function clearDialogsForTests(): void {
  publish([]);
}

/** Shows the dialogs raised by `showAlert`; the root mounts one above the navigation. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, () => queue);
  const dialog = dialogs[0];
  const open = dialog !== undefined;

  // While a dialog is up the back button belongs to it, and it ignores the press.
  useEffect(() => (open ? onHardwareBack(() => true) : undefined), [open]);

  if (!dialog) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="dialog" accessibilityRole="alert" aria-modal>
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? (
            <ScrollView style={styles.messageBox}>
              <Text style={styles.message}>{dialog.message}</Text>
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, i) => (
              <Pressable
                key={`${dialog.id}-${i}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => answer(dialog, button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    width: 300,
    maxWidth: '90%',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 20,
    elevation: 8,
  },
  title: { color: '#000', fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  messageBox: { maxHeight: 400 },
  message: { color: '#333', fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 15 },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { color: '#F05A2C', fontSize: 15, fontWeight: 'bold' },
  destructive: { color: '#c62828' },
});

// What a screen test does on the screen, each inside `act` and followed by a few turns of real I/O
// so that the reads and writes it starts have run before the test looks again.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { markedWhen } from '../src/screens/shared/NumberProblemLine';

import { realTick } from './until';

/** A few turns of real I/O (SQLite), for letting queued work finish or checking that nothing happened. */
export async function settle(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) await act(realTick);
}

/** Presses the element with this test id, or else the button with this label. */
export async function press(testIdOrLabel: string): Promise<void> {
  const node = screen.queryByTestId(testIdOrLabel) ?? screen.getByRole('button', { name: testIdOrLabel });
  await act(async () => {
    fireEvent.press(node);
  });
  await settle();
}

/** Moves the slider with this test id to the value. */
export async function slide(testId: string, value: number): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId(testId), 'valueChange', value);
  });
}

/** Types the text into the input with this test id. */
export async function type(testId: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testId), text);
  });
}

/** Presses the dialog's button with this label, once it shows. */
export async function answerDialog(button: string): Promise<void> {
  const pressable = await screen.findByRole('button', { name: button });
  await act(async () => {
    fireEvent.press(pressable);
  });
  await settle();
}

/**
 * Types the text key by key at the end of the input that `find` returns, as a keyboard does: each key
 * goes after what the input shows at that moment, so a key the input refused is not there for the next.
 */
export function typeKeys(find: () => ReactTestInstance, text: string): void {
  for (const key of text) fireEvent.changeText(find(), `${String(find().props.value ?? '')}${key}`);
}

/** Whether the input with this test id carries the mark of a text that is not a number it takes. */
export function isMarkedWrong(testId: string): boolean {
  const mark = StyleSheet.flatten(markedWhen({ reason: 'notANumber', takes: 'GLOBAL_NUMBER_TAKES_COUNT' }));
  const style = StyleSheet.flatten(screen.getByTestId(testId).props.style) ?? {};
  return Object.entries(mark).every(([key, value]) => (style as Record<string, unknown>)[key] === value);
}

/** The lines of the condition entry form that say what holds Next back, by place (those shown only). */
export function heldLinesShown(): Record<string, string> {
  const shown: Record<string, string> = {};
  for (const place of ['read', 'value', 'level', 'repair-percentage']) {
    const line = screen.queryByTestId(`next-held-${place}`);
    if (line) shown[place] = String(line.props.children);
  }
  return shown;
}

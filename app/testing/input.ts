import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// What a user does with the keyboard and lists, and how a drawn element looks.

/** Types each character at the end of a text field, as a keyboard does. */
export function typeInto(field: ReactTestInstance, text: string): void {
  for (const character of text) {
    const shown = (field.props as { value?: string }).value ?? '';
    fireEvent.changeText(field, shown + character);
  }
}

/**
 * Pastes over a text field's whole text, as a long press and "Colar" do. As on the platforms,
 * the field keeps only as many characters of the paste as its `maxLength` allows.
 */
export function pasteInto(field: ReactTestInstance, text: string): void {
  const { maxLength } = field.props as { maxLength?: number };
  fireEvent.changeText(field, maxLength === undefined ? text : text.slice(0, maxLength));
}

/** Presses backspace at the end of a text field. */
export function backspace(field: ReactTestInstance, times = 1): void {
  for (let n = 0; n < times; n += 1) {
    const shown = (field.props as { value?: string }).value ?? '';
    fireEvent.changeText(field, shown.slice(0, -1));
  }
}

/**
 * A user's fingers: presses and typing that take their time on the fake clock, which moves
 * inside act, so what the app's timers do meanwhile is drawn.
 */
export const user = (): ReturnType<typeof userEvent.setup> =>
  userEvent.setup({ advanceTimers: (ms) => act(() => jest.advanceTimersByTimeAsync(ms)) });

/** Presses the element that shows `text`. */
export function press(text: string | RegExp): void {
  fireEvent.press(screen.getByText(text));
}

/** The flattened style of a drawn element. */
export function flatStyle(node: ReactTestInstance): TextStyle {
  return StyleSheet.flatten((node.props as { style?: StyleProp<TextStyle> }).style) ?? {};
}

type Refreshable = { refreshing: boolean; onRefresh: () => void };

/** A list's pull-to-refresh state. */
export function listOf(testID: string): Refreshable {
  return screen.getByTestId(testID).props as Refreshable;
}

/** Pulls the list down. */
export async function pull(testID: string): Promise<void> {
  await act(async () => {
    listOf(testID).onRefresh();
    await Promise.resolve();
  });
}

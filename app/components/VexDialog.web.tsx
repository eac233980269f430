/*
 * Keeps dialogs in a module-level queue and draws its head, so that showDialog can be called from
 * outside any component. showDialog appends an entry, VexDialogHost subscribes to the queue and
 * draws the first one, and a button press or Escape goes through press, which removes that entry
 * and then runs the button's handler. The entry behind it then becomes the head and is drawn in
 * turn. Entries added while no host is placed wait undrawn.
 */
import { useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import type { View as ViewType } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { themes, vexStyle } from '../theme';
import type { DialogButton, DialogSpec } from './dialogTypes';

export type { DialogButton, DialogSpec } from './dialogTypes';

// React Native's alert does nothing in a browser: the dialogs are ours there, one at a time.
type Entry = { spec: DialogSpec; serial: number };

/**
 * The head is the dialog on screen, the rest wait in the order of the calls. Changes go through
 * publish, since an assignment alone would not tell the host.
 */
let queue: readonly Entry[] = [];
/**
 * Serves as the React key: each entry gets a Dialog of its own, with fresh focus state and a fresh
 * run of the focus effect, instead of the previous one with new text.
 */
let serial = 0;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Hands out the stored entry itself, never a copy: useSyncExternalStore compares snapshots by
 * identity, and a new object on each read would make it render without end. A dialog appended
 * behind the head leaves the snapshot as it was.
 */
const current = (): Entry | undefined => queue[0];

/** Shows the dialog above the app; only its buttons close it. */
export function showDialog(spec: DialogSpec): void {
  serial += 1;
  publish([...queue, { spec, serial }]);
}

function press(spec: DialogSpec, button: DialogButton): void {
  // Compares by identity: once the spec is no longer at the head, a second press on its button is
  // dropped.
  if (queue[0]?.spec !== spec) return;
  // The entry leaves before the handler runs, so a handler that throws does not keep the dialog
  // open, and one that shows another dialog queues it behind those already waiting.
  publish(queue.slice(1));
  button.onPress?.();
}

/** The button Escape stands for: the cancel button, or the only one. */
function escapeButton(spec: DialogSpec): DialogButton | undefined {
  // A lone 'OK' is found by the count; two buttons without a cancel style give undefined, and
  // Escape then does nothing.
  return (
    spec.buttons.find((b) => b.style === 'cancel') ??
    (spec.buttons.length === 1 ? spec.buttons[0] : undefined)
  );
}

/** Draws the dialog on top: placed once, last, inside the store's provider. */
export function VexDialogHost(): React.JSX.Element | null {
  const entry = useSyncExternalStore(subscribe, current, current);
  if (entry === undefined) return null;
  return <Dialog key={entry.serial} spec={entry.spec} />;
}

function Dialog({ spec }: { spec: DialogSpec }): React.JSX.Element {
  const theme = useAppSelector((state) => state.style);
  const sheet = themes[theme];
  // Holds the nodes in the order of spec.buttons, with null for one that is not mounted.
  const buttons = useRef<(ViewType | null)[]>([]);
  // Only draws the outline; the Tab handler asks the document which element has the focus.
  const [focused, setFocused] = useState<number | null>(null);
  const id = useId();
  const titleId = `${id}-title`;
  const messageId = `${id}-message`;

  useEffect(() => {
    // Read before the focus moves, or the cleanup would hand it back to one of the dialog's own
    // buttons.
    const before = typeof document === 'undefined' ? null : document.activeElement;
    // The least destructive choice takes the focus, as an alert dialog's should.
    const first = Math.max(
      spec.buttons.findIndex((b) => b.style === 'cancel'),
      0,
    );
    // With no cancel button findIndex gives -1, which Math.max turns into 0, the first button.
    buttons.current[first]?.focus();
    if (typeof document === 'undefined') return undefined;

    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') {
        const button = escapeButton(spec);
        if (button !== undefined) {
          event.preventDefault();
          press(spec, button);
        }
        return;
      }
      if (event.key !== 'Tab') return;
      // The focus stays among the dialog's buttons.
      const nodes = buttons.current.filter((node): node is ViewType => node !== null);
      if (nodes.length === 0) return;
      const active = document.activeElement;
      const at = nodes.findIndex((node) => (node as unknown) === active);
      const step = event.shiftKey ? -1 : 1;
      // Wraps at both ends. With two buttons, Tab from the last gives (1 + 1 + 2) % 2 = 0 and
      // Shift+Tab from the first gives (0 - 1 + 2) % 2 = 1. A focus outside the buttons goes to
      // the first in either direction.
      const next = at < 0 ? 0 : (at + step + nodes.length) % nodes.length;
      // Otherwise the browser would also move the focus by its own order.
      event.preventDefault();
      nodes[next]?.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      // An element removed in the meantime is skipped. When another dialog follows, this cleanup
      // runs before that dialog's effect, which therefore remembers the outside element again.
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [spec]);

  return (
    <View style={styles.backdrop} testID="vex-dialog">
      <View
        // Marks the box as one element for the testing library; the browser ignores it.
        accessible
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={spec.message ? messageId : undefined}
        style={[styles.box, sheet.bgTerciaryColor]}
      >
        <Text
          nativeID={titleId}
          role="heading"
          style={[vexStyle.text.textSubtitle, sheet.textPrimaryColor, styles.title]}
        >
          {spec.title}
        </Text>
        {spec.message ? (
          <Text nativeID={messageId} style={[vexStyle.text.textBody, sheet.textPrimaryColor]}>
            {spec.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {spec.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              ref={(node) => {
                buttons.current[index] = node;
              }}
              role="button"
              onPress={() => press(spec, button)}
              onFocus={() => setFocused(index)}
              onBlur={() => setFocused((at) => (at === index ? null : at))}
              style={[
                styles.button,
                sheet.borderSecondaryColor,
                button.style === 'cancel' ? sheet.bgPrimaryColor : sheet.bgSecondaryColor,
                focused === index && styles.focused,
              ]}
            >
              <Text
                style={[
                  vexStyle.text.textButton,
                  button.style === 'cancel' ? sheet.textSecondaryColor : sheet.textTerciaryColor,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop covers its parent but has no press handler, so a tap beside the box closes nothing.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { width: '100%', maxWidth: 360, borderRadius: 8, padding: 20 },
  title: { marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 12 },
  button: {
    minWidth: 88,
    height: 40,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  focused: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: '#1890ff' },
});

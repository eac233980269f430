import Feather from '@expo/vector-icons/Feather';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet } from 'react-native';

import { useAppSelector, useAppStore } from '../store/hooks';
import { themes } from '../theme';

export type HeaderBackProps = {
  /** The navigation object of the screen whose header holds this control. */
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'goBack' | 'isFocused'>;
  /** Runs in place of going back. */
  onClose?: () => void;
  testID?: string;
};

/**
 * The header's back control. While the back lock is on it draws nothing and the screen cannot be
 * left: not by the header, the back gesture, the hardware back key nor a pop from code.
 */
export function HeaderBack({
  navigation,
  onClose,
  testID = 'header-back',
}: HeaderBackProps): React.JSX.Element | null {
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const locked = useAppSelector((state) => state.screen.disableBack);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  // The lock is read from the store when the event comes, not from the last draw: a session
  // that ends clears it and moves to sign-in before anything draws again.
  useEffect(() => {
    const isLocked = (): boolean => store.getState().screen.disableBack;
    const removal = navigation.addListener('beforeRemove', (event) => {
      if (isLocked()) event.preventDefault();
    });
    const backKey = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      if (isLocked()) return true;
      const onCloseNow = close.current;
      if (onCloseNow === undefined) return false;
      onCloseNow();
      return true;
    });
    return () => {
      removal();
      backKey.remove();
    };
  }, [navigation, store]);

  if (locked) return null;
  const color = themes[theme].textSecondaryColor.color;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={onClose === undefined ? 'Voltar' : 'Fechar'}
      hitSlop={10}
      onPress={() => {
        if (store.getState().screen.disableBack) return;
        if (onClose !== undefined) onClose();
        else navigation.goBack();
      }}
      style={styles.button}
    >
      <Feather name={onClose === undefined ? 'chevron-left' : 'x'} size={22} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start' },
});

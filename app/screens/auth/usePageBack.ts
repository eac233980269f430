import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import type { AppNavigation } from '../../navigation/types';

/**
 * The hardware back key runs `back` while the screen is the one shown, and is consumed then;
 * the listener lives from mount to unmount.
 */
export function usePageBack(back: () => void): void {
  const navigation = useNavigation<AppNavigation>();
  const latest = useRef(back);
  useEffect(() => {
    latest.current = back;
  }, [back]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}

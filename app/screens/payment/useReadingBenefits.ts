import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { getBenefits } from '../../actions/benefit';
import type { AppNavigation } from '../../navigation/types';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import type { RootState } from '../../store/store';

/**
 * Loads the benefit list when the screen opens and hands the state to `take`; when the list
 * cannot be had, the request layer has told and the screen goes back to the reader.
 */
export function useReadingBenefits(take: (state: RootState) => void): void {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const taken = useRef(take);
  useEffect(() => {
    taken.current = take;
  }, [take]);

  useEffect(() => {
    let live = true;
    dispatch(getBenefits()).then(
      () => {
        if (live) taken.current(store.getState());
      },
      () => {
        if (live) navigation.goBack();
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, store, navigation]);
}

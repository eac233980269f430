/*
 * Connects the advances slice to the shared request list. Mounting the tab loads the advances, a
 * pull loads them again, and the slice feeds the rows. A press on a row or on the create button
 * pushes a SubPayment route through the tab's navigation.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { getAdvances } from '../../actions/advance';
import type { AdvanceEntry } from '../../reducers/advance';
import { selectAdvances } from '../../reducers/advance';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { RequestList } from '../payment/RequestList';
import { advanceRowLook } from './advanceRows';
import { pushRoute } from '../../navigation/routeActions';

export type AdvanceProps = {
  /** The payment tab's navigation. */
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  method?: string;
  route?: unknown;
  index?: number;
  tabParams?: unknown;
};

export const EMPTY_ADVANCES_TEXT = 'Sem adiantamentos.';

const advanceKey = (advance: AdvanceEntry): number | string | null => advance.id;

/** The advance tab: the employee's expense advances, and the way to a new one. */
export function Advance({ navigation }: AdvanceProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const payBill = useAppSelector((state) => state.login.payBill);
  // `advances` is null until a list has come. The empty text needs a list of length 0 and no
  // running request, so a failed first load does not claim that there are none.
  const { advances, loading } = useAppSelector(selectAdvances);
  // Set by a pull only; the load on mount leaves it false.
  const [refreshing, setRefreshing] = useState(false);

  // Both outcomes resolve to undefined, so callers can chain on the end of the request without
  // handling a rejection.
  const load = useCallback(
    (): Promise<void> =>
      // The slice keeps what it had when the request fails (the request layer told).
      dispatch(getAdvances(store.getState().login.id ?? '')).then(
        () => undefined,
        () => undefined,
      ),
    [dispatch, store],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const refresh = useCallback((): void => {
    setRefreshing(true);
    // Runs after a failure too, since load never rejects for a failed request; otherwise the
    // indicator would keep turning.
    void load().then(() => setRefreshing(false));
  }, [load]);

  const open = useCallback(
    (item: AdvanceEntry): void => {
      // The whole entry travels in the params, so the details screen receives the advance itself
      // and not just its id.
      navigation.dispatch(pushRoute('SubPayment', { screen: 'AdvanceInfo', params: { item } }));
    },
    [navigation],
  );

  const create = (): void => {
    navigation.dispatch(pushRoute('SubPayment', { screen: 'AdvanceCreator' }));
  };

  return (
    <RequestList
      name="advance"
      testID="screen-Advance"
      entries={advances ?? []}
      keyOf={advanceKey}
      rowLook={advanceRowLook}
      loading={loading}
      placeholder="row"
      empty={advances !== null && advances.length === 0 && !loading}
      emptyText={EMPTY_ADVANCES_TEXT}
      refreshing={refreshing}
      onRefresh={refresh}
      onOpen={open}
      createTitle="Criar um Adiantamento"
      createDisabled={!payBill}
      onCreate={create}
    />
  );
}

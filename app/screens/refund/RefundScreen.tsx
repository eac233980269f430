import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { getRefunds } from '../../actions/refund';
import type { RefundEntry } from '../../reducers/refund';
import { selectRefunds } from '../../reducers/refund';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { RequestList } from '../payment/RequestList';
import { refundRowLook } from './refundRows';
import { pushRoute } from '../../navigation/routeActions';

export type RefundScreenProps = {
  /** The payment tab's navigation. */
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  route?: unknown;
  tabParams?: unknown;
};

export const EMPTY_REFUNDS_TEXT = 'Sem Reembolsos.';

const refundKey = (refund: RefundEntry): number | string | null => refund.id;

/** The refund tab: the employee's refund requests, and the way to a new one. */
export function RefundScreen({ navigation }: RefundScreenProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const refunds = useAppSelector(selectRefunds);
  // The scene lists nothing until its own first load has come.
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // A failed load keeps the last list (the request layer told); its rows come back.
  const load = useCallback((): void => {
    void dispatch(getRefunds())
      .then(
        () => setLoaded(true),
        () => undefined,
      )
      .finally(() => {
        setRefreshing(false);
        setLoading(false);
      });
  }, [dispatch]);

  // The first load: `loading` starts set.
  useEffect(load, [load]);

  const refresh = useCallback((): void => {
    setRefreshing(true);
    setLoading(true);
    load();
  }, [load]);

  const open = useCallback(
    (item: RefundEntry): void => {
      navigation.dispatch(pushRoute('SubPayment', { screen: 'RefundInfo', params: { item } }));
    },
    [navigation],
  );

  const create = (): void => {
    navigation.dispatch(pushRoute('SubPayment', { screen: 'RefundType' }));
  };

  return (
    <RequestList
      name="refund"
      testID="screen-RefundScreen"
      entries={loaded ? refunds : []}
      keyOf={refundKey}
      rowLook={refundRowLook}
      loading={loading}
      empty={loaded && refunds.length === 0 && !loading}
      emptyText={EMPTY_REFUNDS_TEXT}
      refreshing={refreshing}
      onRefresh={refresh}
      onOpen={open}
      createTitle="Criar um Reembolso"
      onCreate={create}
    />
  );
}

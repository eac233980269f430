import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getRefunds } from '../../actions/refund';
import { VexButton } from '../../components/VexButton';
import { VexStatusRow } from '../../components/VexStatusRow';
import type { RefundEntry } from '../../reducers/refund';
import { refundList } from '../../reducers/refund';
import { answerBody } from '../../store/answers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppDispatch } from '../../store/store';
import { themes, vexStyle } from '../../theme';
import { refundRowLook } from './refundRows';
import { pushRoute } from '../../navigation/routeActions';

export type RefundScreenProps = {
  /** The payment tab's navigation. */
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  route?: unknown;
  tabParams?: unknown;
};

export const EMPTY_REFUNDS_TEXT = 'Sem Reembolsos.';

/** The refund list of the answer; null when the request failed (the request layer told). */
async function requestRefunds(dispatch: AppDispatch): Promise<RefundEntry[] | null> {
  try {
    return refundList(answerBody(await dispatch(getRefunds())));
  } catch {
    return null;
  }
}

/** The refund tab: the employee's refund requests, and the way to a new one. */
export function RefundScreen({ navigation }: RefundScreenProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.style);
  const sheet = themes[theme];
  const [data, setData] = useState<RefundEntry[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // A failed load keeps the last list; the rows come back and the list can be pulled again.
  const finish = useCallback((list: RefundEntry[] | null): void => {
    if (list !== null) setData(list);
    setRefreshing(false);
    setLoading(false);
  }, []);

  const load = useCallback((): void => {
    setLoading(true);
    void requestRefunds(dispatch).then(finish);
  }, [dispatch, finish]);

  // The first load: `loading` starts set.
  useEffect(() => {
    void requestRefunds(dispatch).then(finish);
  }, [dispatch, finish]);

  const refresh = useCallback((): void => {
    setRefreshing(true);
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

  const renderRow = ({ item, index }: ListRenderItemInfo<RefundEntry>): React.JSX.Element => {
    const look = refundRowLook(item);
    return (
      <VexStatusRow
        theme={theme}
        title={look.title}
        value={item.value ?? 0}
        dimmed={look.dimmed}
        status={look.status}
        category={look.category}
        date={look.date}
        loading={loading}
        onPress={() => open(item)}
        testID={`refund-row-${index}`}
      />
    );
  };

  const empty = data !== null && data.length === 0 && !loading;

  return (
    <View testID="screen-RefundScreen" style={[styles.root, sheet.bgPrimaryColor]}>
      {empty ? (
        <View style={styles.empty}>
          <Text
            style={[vexStyle.text.textSubtitle, vexStyle.text.textCenter, sheet.textPrimaryColor]}
          >
            {EMPTY_REFUNDS_TEXT}
          </Text>
        </View>
      ) : (
        <FlatList
          testID="refund-list"
          style={styles.list}
          data={data ?? []}
          keyExtractor={(item, index) => `${index}-${item.createdAt ?? ''}`}
          renderItem={renderRow}
          refreshing={refreshing}
          onRefresh={refresh}
        />
      )}
      <View style={[styles.bar, sheet.bgPrimaryColor]}>
        <VexButton theme={theme} title="Criar um Reembolso" onPress={create} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  bar: { height: 85, justifyContent: 'center', paddingHorizontal: 20 },
});

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getAdvances } from '../../actions/advance';
import { VexButton } from '../../components/VexButton';
import { VexStatusRow } from '../../components/VexStatusRow';
import type { AdvanceEntry } from '../../reducers/advance';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { themes, vexStyle } from '../../theme';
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

/** The advance tab: the employee's expense advances, and the way to a new one. */
export function Advance({ navigation }: AdvanceProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const payBill = useAppSelector((state) => state.login.payBill);
  const { advances, loading } = useAppSelector((state) => state.advance);
  const sheet = themes[theme];
  const [refreshing, setRefreshing] = useState(false);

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
    void load().then(() => setRefreshing(false));
  }, [load]);

  const open = useCallback(
    (item: AdvanceEntry): void => {
      navigation.dispatch(pushRoute('SubPayment', { screen: 'AdvanceInfo', params: { item } }));
    },
    [navigation],
  );

  const create = (): void => {
    navigation.dispatch(pushRoute('SubPayment', { screen: 'AdvanceCreator' }));
  };

  const renderRow = ({ item, index }: ListRenderItemInfo<AdvanceEntry>): React.JSX.Element => {
    const look = advanceRowLook(item);
    return (
      <VexStatusRow
        theme={theme}
        title={look.title}
        value={item.amount ?? 0}
        dimmed={look.dimmed}
        status={look.status}
        category={look.category}
        date={look.date}
        loading={loading}
        placeholder="row"
        onPress={() => open(item)}
        testID={`advance-row-${index}`}
      />
    );
  };

  const empty = advances !== null && advances.length === 0 && !loading;

  return (
    <View testID="screen-Advance" style={[styles.root, sheet.bgPrimaryColor]}>
      {empty ? (
        <View style={styles.empty}>
          <Text
            style={[vexStyle.text.textSubtitle, vexStyle.text.textCenter, sheet.textPrimaryColor]}
          >
            {EMPTY_ADVANCES_TEXT}
          </Text>
        </View>
      ) : (
        <FlatList
          testID="advance-list"
          style={styles.list}
          data={advances ?? []}
          keyExtractor={(item, index) => `${index}-${String(item.id)}`}
          renderItem={renderRow}
          refreshing={refreshing}
          onRefresh={refresh}
        />
      )}
      <View style={[styles.bar, sheet.bgPrimaryColor]}>
        <VexButton
          theme={theme}
          title="Criar um Adiantamento"
          disabled={!payBill}
          onPress={create}
        />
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

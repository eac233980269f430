/*
 * Loads the transport systems into the store on mount and shows them as a list filtered by state
 * and city. The store holds the full list, while the two choices and the loading flag are local to
 * the component. Chips and rows are derived from these by the functions in `transportRules`, so a
 * tap on a chip never sends a request. Tapping a row passes the whole entry on to the
 * "TransportInfo" screen.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getTransports } from '../../actions/benefit';
import { VexFilter } from '../../components/VexFilter';
import { VexItemSelect } from '../../components/VexItemSelect';
import { VexPlaceholder } from '../../components/VexPlaceholder';
import type { TransportConfig } from '../../reducers/benefit';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { themeColors, themes, vexStyle } from '../../theme';
import type { ExplorerSceneProps } from './Advantages';
import { cityChips, stateChips, transportRows } from './transportRules';
import { pushRoute } from '../../navigation/routeActions';

const PLACEHOLDER_ROWS = 13;

type Row = { key: string; entry: TransportConfig | null };

/**
 * Built once for the module, since these rows never change. Their null `entry` marks them as not
 * selectable.
 */
const placeholders: readonly Row[] = Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => ({
  key: `placeholder-${index}`,
  entry: null,
}));

/** The transport tab: the transport systems by state and city. */
export function Transport({ navigation }: ExplorerSceneProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.style);
  const list = useAppSelector((state) => state.benefit.transportsList);
  // Starts as true, so the placeholders also show when the store already holds a list from an
  // earlier visit, until the new request ends.
  const [loading, setLoading] = useState(true);
  const [state, setState] = useState<string | null>(null);
  const [city, setCity] = useState<string | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time, as
    // Strict Mode does in development, the flag would otherwise stay false and loading would never
    // end.
    mounted.current = true;
    // The `catch` swallows the rejection so that `finally` ends the loading after a failure too;
    // the rows then come from whatever the store holds.
    dispatch(getTransports())
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  const states = useMemo(() => stateChips(list), [list]);
  // Depends on the chosen state: with "São Paulo" selected only "Campinas" and "São Paulo" are
  // offered, with null all cities are.
  const cities = useMemo(() => cityChips(list, state), [list, state]);
  // The index is part of each key, so two systems with the same name still get distinct keys.
  const rows = useMemo<readonly Row[]>(
    () =>
      loading
        ? placeholders
        : transportRows(list, state, city).map((entry, index) => ({
            key: `${entry.name}-${index}`,
            entry,
          })),
    [loading, list, state, city],
  );
  const sheet = themes[theme];

  const open = (entry: TransportConfig | null): void => {
    // Placeholder rows are pressable like real ones, so the press has to be ignored here while
    // loading.
    if (loading || entry === null) return;
    navigation.dispatch(
      pushRoute('SubExplorer', { screen: 'TransportInfo', params: { item: entry } }),
    );
  };

  return (
    <View testID="scene-transport" style={[styles.root, sheet.bgPrimaryColor]}>
      <View style={styles.filters}>
        <VexFilter
          theme={theme}
          testID="transport-states"
          data={states}
          textAll="Todos"
          selected={state}
          onSelected={(value) => {
            setState(value);
            // A city kept from the previous state could match nothing: "Campinas" under "Rio de
            // Janeiro" would leave an empty list. Null selects the "all" chip again.
            setCity(null);
          }}
        />
        <View style={styles.gap} />
        <VexFilter
          theme={theme}
          testID="transport-cities"
          data={cities}
          textAll="Todas"
          selected={city}
          onSelected={setCity}
        />
      </View>
      <FlatList
        testID="transport-list"
        data={rows}
        keyExtractor={(row) => row.key}
        initialNumToRender={PLACEHOLDER_ROWS}
        renderItem={({ item, index }) => (
          <VexItemSelect
            theme={theme}
            item={item.entry}
            testID={`transport-row-${index}`}
            onSelect={open}
            content={
              <VexPlaceholder
                loading={loading}
                width="70%"
                height={13}
                color={themeColors[theme].loadingPrimaryColor}
                renderElement={
                  <Text style={[vexStyle.text.textBody, sheet.textSecondaryColor]}>
                    {item.entry?.name ?? ''}
                  </Text>
                }
              />
            }
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: 20 },
  filters: { paddingLeft: 25, paddingBottom: 10 },
  gap: { height: 10 },
});

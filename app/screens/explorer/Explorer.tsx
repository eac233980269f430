/*
 * Shows up to two top tabs, advantages and transport, and keeps track of which is open. The tab
 * list is computed once from the feature flags, the email and the build settings; the index always
 * refers to that list. Both a press on a tab and new route params change the index, and the params
 * may also bring tabParams, which are handed on to the scenes.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';
import { TabView } from 'react-native-tab-view';

import { buildSettings } from '../../buildConfig';
import { VexTabScene } from '../../components/VexTabScene';
import { VexTopTabBar } from '../../components/VexTopTabBar';
import { useAppSelector } from '../../store/hooks';
import { themes, vexStyle } from '../../theme';
import { isRecord } from '../../utils/narrow';
import { Advantages } from './Advantages';
import type { ExplorerTab } from './explorerTabs';
import { initRoutes, tabIndexFor } from './explorerTabs';
import { Transport } from './Transport';
import type { ExplorerStackParamList } from './types';

type Props = StackScreenProps<ExplorerStackParamList, 'Explorar'>;

/**
 * Route params can hold anything at run time, so whatever is not a record is treated as absent.
 */
const recordOrNull = (value: unknown): Record<string, unknown> | null =>
  isRecord(value) ? value : null;

/** The explore tab: the partner advantages and the transport information, as top tabs. */
export function Explorer({ navigation, route }: Props): React.JSX.Element {
  const theme = useAppSelector((state) => state.style);
  const views = useAppSelector((state) => state.login.views);
  const email = useAppSelector((state) => state.login.email);
  const { width } = useWindowDimensions();
  const params = route.params;

  // Fixed for the life of the screen.
  const [routes] = useState<ExplorerTab[]>(() =>
    initRoutes(views, email, buildSettings.reviewAccount),
  );
  // The index is looked up in the computed list because a tab's position depends on which tabs
  // exist: transport is 1 beside advantages but 0 alone.
  const [index, setIndex] = useState(() => tabIndexFor(routes, params?.tab));
  const [tabParams, setTabParams] = useState(() => recordOrNull(params?.tabParams));
  const [seenParams, setSeenParams] = useState(params);

  // New params choose the tab again when they name one; without a tab they change nothing.
  if (params !== seenParams) {
    // Setting state while rendering makes React render again at once. The new params must be
    // recorded here, or the condition would stay true and the renders would never end.
    setSeenParams(params);
    if (params?.tab !== undefined) {
      setIndex(tabIndexFor(routes, params.tab));
      // Params that name a tab but bring no tabParams keep the earlier ones; a value that is not a
      // record clears them to null.
      if (params.tabParams !== undefined) setTabParams(recordOrNull(params.tabParams));
    }
  }

  const sheet = themes[theme];
  const renderScene = ({ route: tab }: SceneRendererProps & { route: ExplorerTab }) => {
    // Both scenes get the same index and tabParams, whichever of them is open.
    const sceneProps = { navigation, index, tabParams };
    return (
      <VexTabScene hidden={routes[index]?.key !== tab.key}>
        {tab.key === 'advantage' ? <Advantages {...sceneProps} /> : <Transport {...sceneProps} />}
      </VexTabScene>
    );
  };

  // An empty tab list leaves just the background, and TabView is not mounted with an index that
  // points at no route.
  return (
    <View testID="screen-Explorar" style={[styles.root, sheet.bgPrimaryColor]}>
      {routes.length > 0 ? (
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          swipeEnabled={false}
          initialLayout={{ width }}
          commonOptions={{ labelStyle: vexStyle.text.textBody }}
          renderTabBar={(props) => <VexTopTabBar {...props} theme={theme} testID="explorer-tabs" />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/*
 * Draws the payment screen as a row of tabs and keeps track of which one is open. The tab list is
 * taken from the login state once, at mount; the route params pick the starting tab, and a later
 * navigation can move it. Opening a tab reports a page view, dispatches initOperation and clears
 * the refund state, while a return to the screen repeats only the report and the clearing. With no
 * digital payments in the profile's views, or with an empty tab list, a short text takes the place
 * of the tabs.
 */
import type { RouteProp } from '@react-navigation/native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';
import { TabView } from 'react-native-tab-view';

import { initOperation } from '../../actions/app';
import { clearRefund } from '../../actions/refund';
import { VexTabScene } from '../../components/VexTabScene';
import { VexTopTabBar } from '../../components/VexTopTabBar';
import type { AppNavigation } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { themes, vexStyle } from '../../theme';
import { trackLog, trackScreenView } from '../../utils/analytics';
import { paymentTabEvent } from '../../utils/analyticsEvents';
import { isRecord } from '../../utils/narrow';
import type { PaymentRoute } from '../../utils/paymentRoutes';
import { getTrackLogRoutes } from '../../utils/paymentRoutes';
import { Advance } from '../advance/Advance';
import { RefundScreen } from '../refund/RefundScreen';
import { Bill } from './Bill';
import { getTab, hasDigitalPayments, switchesLater } from './paymentTabs';
import type { PaymentStackParamList } from './types';
import { Voucher } from './Voucher';

export const NO_DIGITAL_PAYMENT_TEXT = 'Sem pagamento digital disponível';

type TabParams = Record<string, unknown> | null;

/**
 * Anything that is not a record becomes null, so the scenes need to handle just two cases.
 */
const recordOrNull = (value: unknown): TabParams => (isRecord(value) ? value : null);

/**
 * A null from getTrackLogRoutes means there is nothing to report for that index, and neither call
 * is made.
 */
function pageEvent(index: number, routes: readonly PaymentRoute[]): void {
  const log = getTrackLogRoutes(index, routes);
  if (log === null) return;
  trackLog(paymentTabEvent(log), {});
  trackScreenView(log);
}

/** The payment tab: gift cards, bills, refunds and advances, as the profile enables them. */
export function Payment(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<PaymentStackParamList, 'Pagamento'>>();
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.style);
  const views = useAppSelector((state) => state.login.views);
  const liveRoutes = useAppSelector((state) => state.login.routes);
  const { width } = useWindowDimensions();
  const params = route.params;

  // The tabs of the screen's first show stay for its life, whatever a profile reload changes.
  const [routes] = useState<PaymentRoute[]>(() => liveRoutes ?? []);
  const [index, setIndex] = useState(() => getTab(routes, params?.tab));
  const [tabParams, setTabParams] = useState<TabParams>(() => recordOrNull(params?.tabParams));
  const [seenParams, setSeenParams] = useState(params);

  // A new navigation to this screen picks the tab it names, and hands its record on.
  if (params !== seenParams) {
    // Setting state during render makes React render again at once, before the scenes see the old
    // tab. Storing params first ends the loop, as the second pass finds them equal. The comparison
    // is by identity, so a new params object counts even when it names the same tab.
    setSeenParams(params);
    // Params without a tab leave both the tab and the record alone. A tab without tabParams moves
    // the index but keeps the earlier record.
    if (params?.tab !== undefined) {
      setIndex(getTab(routes, params.tab));
      if (params.tabParams !== undefined) setTabParams(recordOrNull(params.tabParams));
    }
  }

  // Lets the focus callback and press read the current tab without depending on index. With index
  // among its dependencies, the focus effect would run again at each tab change and report the
  // page a second time.
  const shown = useRef(index);
  useEffect(() => {
    shown.current = index;
    pageEvent(index, routes);
    dispatch(initOperation());
    dispatch(clearRefund());
  }, [index, routes, dispatch]);

  // Coming back from a screen above, or from another tab; the first show counts as a change.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // On the first focus the effect above has already reported the page, so this one only raises
      // the flag.
      if (focusedBefore.current) {
        pageEvent(shown.current, routes);
        dispatch(clearRefund());
      }
      focusedBefore.current = true;
    }, [routes, dispatch]),
  );

  // The reader of the bill tab has nothing to stop here: leaving it only waits a tick.
  const press = (next: number): void => {
    // TabView is controlled by index, so both branches have to end in setIndex or the pressed tab
    // would never open.
    if (switchesLater(shown.current, next, routes)) setTimeout(() => setIndex(next), 0);
    else setIndex(next);
  };

  const sheet = themes[theme];
  // This return has to stay below the hooks, which must run in the same order on each render. The
  // views are read live while routes is fixed, so a profile reload can still swap the tabs for the
  // text.
  if (!hasDigitalPayments(views) || routes.length === 0) {
    return (
      <View testID="screen-Pagamento" style={[styles.root, styles.empty, sheet.bgPrimaryColor]}>
        <Text style={[vexStyle.text.textSubtitle, sheet.textSecondaryColor]}>
          {NO_DIGITAL_PAYMENT_TEXT}
        </Text>
      </View>
    );
  }

  // The switch has no default: under strict null checks, a key added to PaymentRoute without a
  // case here fails to compile.
  const scene = (key: PaymentRoute['key']): React.JSX.Element => {
    const sceneProps = { navigation, route, index, tabParams };
    switch (key) {
      case 'voucher':
        return <Voucher {...sceneProps} />;
      case 'bill':
        return <Bill {...sceneProps} method="bill" />;
      case 'refund':
        return <RefundScreen navigation={navigation} route={route} tabParams={tabParams} />;
      case 'advance':
        return <Advance {...sceneProps} method="advance" />;
    }
  };
  // Every scene stays drawn; the ones not shown take no focus.
  const renderScene = ({ route: tab }: SceneRendererProps & { route: PaymentRoute }) => (
    <VexTabScene hidden={routes[index]?.key !== tab.key}>{scene(tab.key)}</VexTabScene>
  );

  return (
    <View testID="screen-Pagamento" style={[styles.root, sheet.bgPrimaryColor]}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={press}
        renderScene={renderScene}
        swipeEnabled={false}
        initialLayout={{ width }}
        commonOptions={{ labelStyle: vexStyle.text.textSubtitle }}
        renderTabBar={(props) => <VexTopTabBar {...props} theme={theme} testID="payment-tabs" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
});

/*
 * Hosts the profile tabs and decides which one is shown. The route params choose the tab on
 * arrival, and pressing a tab changes the index afterwards; both write the same tab state. The
 * index is checked against the tabs that exist before it reaches the tab view and the scenes.
 * Scenes also receive the arrival's tabParams, through which the card tab learns of a scanned
 * code.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';
import { TabView } from 'react-native-tab-view';

import { VexTabScene } from '../../components/VexTabScene';
import { VexTopTabBar } from '../../components/VexTopTabBar';
import { useAppSelector } from '../../store/hooks';
import { themes, vexStyle } from '../../theme';
import { Address } from './Address';
import { CardTab } from './CardTab';
import type { PerfilTabState, ProfileTab } from './perfilTabs';
import { arrive, firstTabState, profileTabs, shownIndex } from './perfilTabs';
import { Pix } from './Pix';
import { Profile } from './Profile';
import type { ProfileSceneProps, ProfileStackParamList } from './types';

type Props = StackScreenProps<ProfileStackParamList, 'Perfil'>;

/**
 * The Record type demands a scene for each tab key. Keeping the components outside the render
 * gives them a stable identity, so a scene's local state survives renders of this screen.
 */
const scenes: Record<ProfileTab['key'], (props: ProfileSceneProps) => React.JSX.Element> = {
  profile: Profile,
  pix: Pix,
  card: CardTab,
  address: Address,
};

/** The profile tab: registration data, the Pix key and, with the card feature, card and address. */
export function Perfil({ navigation, route }: Props): React.JSX.Element {
  const theme = useAppSelector((state) => state.style);
  const cardFeature = useAppSelector((state) => state.login.views?.card === true);
  const { width } = useWindowDimensions();
  const params = route.params;

  // Computed once on mount; a later change of the feature alone does not alter the tabs.
  const [tabs, setTabs] = useState<readonly ProfileTab[]>(() => profileTabs(cardFeature));
  const [tabState, setTabState] = useState<PerfilTabState>(() => arrive(firstTabState, params));
  const [seenParams, setSeenParams] = useState(params);

  // Every arrival with params chooses the tab again.
  if (params !== seenParams) {
    // Params are compared by reference, so a new arrival with equal content counts too. Storing
    // them here stops the render from repeating itself.
    setSeenParams(params);
    setTabState((state) => arrive(state, params));
    // An arrival can add the card tabs but does not remove them when the feature is off.
    if (cardFeature) setTabs(profileTabs(true));
  }

  // The stored index may point past the end, for example at the card tab when two tabs exist; the
  // scenes and the tab bar need one that fits.
  const index = shownIndex(tabState.index, tabs);
  const sheet = themes[theme];
  // Visibility is decided by key, so just the scene at the checked index is not hidden.
  const renderScene = ({ route: tab }: SceneRendererProps & { route: ProfileTab }) => {
    const Scene = scenes[tab.key];
    return (
      <VexTabScene hidden={tabs[index]?.key !== tab.key} testID={`scene-${tab.key}`}>
        <Scene navigation={navigation} index={index} tabParams={tabState.tabParams} />
      </VexTabScene>
    );
  };

  // A pressed tab replaces the index and keeps tabParams, which change with the next arrival.
  return (
    <View testID="screen-Perfil" style={[styles.root, sheet.bgPrimaryColor]}>
      <TabView
        navigationState={{ index, routes: [...tabs] }}
        onIndexChange={(next) => setTabState((state) => ({ ...state, index: next }))}
        renderScene={renderScene}
        swipeEnabled={false}
        initialLayout={{ width }}
        commonOptions={{ labelStyle: [vexStyle.text.textSubtitle, styles.label] }}
        renderTabBar={(props) => <VexTopTabBar {...props} theme={theme} testID="profile-tabs" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  label: { textTransform: 'none' },
});

/*
 * Shows the physical and virtual cards in one carousel and starts the card operations from it. The
 * lists and the active index live in the store, so a reload reports just success or failure and
 * the carousel redraws from the store. Creating and reading a virtual card both send the device
 * id, and both can be stopped by a device check, which leads to the code screen with the data of
 * the interrupted operation. Password, lock, activation, NFC and new-card requests push a screen
 * of the SubProfile stack instead.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { disableBack } from '../../actions/app';
import {
  changeIndexCard,
  fetchVirtualCardToken,
  generateVirtualCard,
  getCard,
} from '../../actions/card';
import type { CardAction, FaceCard } from '../../components/card';
import { VexCardsScroll } from '../../components/card';
import { VexLoading } from '../../components/VexLoading';
import { buildSettings } from '../../buildConfig';
import { pushRoute } from '../../navigation/routeActions';
import { okBody } from '../../store/answers';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { themeColors, themes } from '../../theme';
import { alertError } from '../../utils/alert';
import { getUniqueId } from '../../utils/device';
import { isStaging } from '../../utils/helpers';
import { openOutside } from '../../utils/links';
import { firstVirtualIndex, isDeviceCheck, virtualCardPage } from './cardRules';
import type { ProfileSceneProps, SubProfileParamList } from './types';

export const VIRTUAL_CARD_CREATED = 'Cartão virtual gerado com sucesso!';

/** "Cartão": the cards, where every card operation starts. */
export function CardTab({ navigation, tabParams }: ProfileSceneProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const phoneRh = useAppSelector((state) => state.login.phoneRh);
  // The strict comparison turns a missing flag into false, so the carousel gets a real boolean.
  const nfcEnable = useAppSelector((state) => state.login.nfcEnable === true);
  const cardSolicitation = useAppSelector((state) => state.login.cardSolicitation ?? null);
  const virtualCard = useAppSelector((state) => state.login.views?.virtualCard === true);
  const cards = useAppSelector((state) => state.card.cards);
  const virtualCards = useAppSelector((state) => state.card.virtualCards);
  const index = useAppSelector((state) => state.card.index);
  const [loading, setLoading] = useState(false);
  // Once on, the activation step stays on for as long as the tab lives.
  const [stepActive, setStepActive] = useState(false);
  const sheet = themes[theme];

  // Setting state during render makes React render again at once. The guard on stepActive ends
  // this, because the second pass finds the step on.
  if (tabParams?.qrcode === true && !stepActive) setStepActive(true);

  // Its identity must stay stable: the focus effect depends on it, and a new function on each
  // render would run the effect again, set the spinner and render in a loop.
  const reload = useCallback(async (): Promise<boolean> => {
    try {
      return okBody(await dispatch(getCard())) !== null;
    } catch {
      // The request layer has shown its notice; the carousel keeps the cards it held.
      return false;
    }
  }, [dispatch]);

  // Every focus of the profile screen reloads the cards, the first display included.
  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      // The reload catches its own failures, so finally clears the spinner either way. The effect
      // returns nothing, since useFocusEffect takes a returned value as its cleanup.
      void reload().finally(() => setLoading(false));
    }, [reload]),
  );

  // The params name the interrupted operation by a flag, generateVirtualCard or readVirtualCard,
  // and carry the device id it was sent with.
  const openDeviceCheck = (params: Record<string, unknown>): void => {
    dispatch(disableBack(false));
    navigation.dispatch(pushRoute('SubPayment', { screen: 'PaymentCodeMethod', params }));
  };

  const createVirtualCard = async (): Promise<void> => {
    setLoading(true);
    const deviceId = await getUniqueId();
    // Read from the store because this render's cards may be out of date after the await, and
    // before the reload because the new index is computed from this list.
    const physical = store.getState().card.cards;
    try {
      const result = await dispatch(generateVirtualCard(deviceId));
      // An answer without a usable body does not throw: the success text is skipped and the reload
      // below still runs.
      if (okBody(result) !== null) alertError(VIRTUAL_CARD_CREATED);
    } catch (failure: unknown) {
      setLoading(false);
      if (isDeviceCheck(failure)) openDeviceCheck({ generateVirtualCard: true, deviceId });
    }
    // The catch may have turned the spinner off; the reload needs it on again.
    setLoading(true);
    // The carousel lists physical cards first, so with two of them the virtual ones begin at index
    // 2. After a failed reload the index stays where it was.
    if (await reload()) dispatch(changeIndexCard(firstVirtualIndex(physical)));
    setLoading(false);
  };

  const showVirtualCard = async (card: FaceCard): Promise<void> => {
    setLoading(true);
    const deviceId = await getUniqueId();
    try {
      const token = await dispatch(fetchVirtualCardToken(card.id ?? '', deviceId));
      // An answer without the token opens nothing.
      if (token !== null) {
        openOutside(virtualCardPage(buildSettings.contentHost, token, isStaging()));
      }
    } catch (failure: unknown) {
      // Other failures add no message here; the spinner just goes away.
      if (isDeviceCheck(failure)) {
        openDeviceCheck({ readVirtualCard: true, deviceId, cardId: card.id });
      }
    } finally {
      setLoading(false);
    }
  };

  const push = (target: NavigatorScreenParams<SubProfileParamList>): void => {
    navigation.dispatch(pushRoute('SubProfile', target));
  };

  // The first press turns the activation step on and the next one opens the screen. When the tab
  // was reached with qrcode set, the step is already on and one press is enough.
  const onPressActive = (): void => {
    if (!stepActive) setStepActive(true);
    else push({ screen: 'CardActive' });
  };

  // The two ids are not interchangeable: the password screen gets idCard as id and the card's own
  // id as card_id, while the lock screen gets idCard alone. Any other action is ignored.
  const onPressAction = (action: CardAction, idCard: FaceCard['idCard'], id?: string): void => {
    if (action === 'senha') {
      push({ screen: 'CardPassword', params: { id: idCard ?? null, card_id: id ?? '' } });
    } else if (action === 'bloquear') {
      push({ screen: 'CardLock', params: { id: idCard ?? null } });
    }
  };

  // The spinner replaces the carousel rather than covering it, so the carousel mounts anew after a
  // load. The active card survives this because its index is kept in the store.
  return (
    <ScrollView testID="profile-card" style={sheet.bgPrimaryColor}>
      <View style={styles.carousel}>
        {loading ? (
          <View style={styles.spinner}>
            <VexLoading
              testID="card-tab-loading"
              color={themeColors[theme].secondaryColor}
              backgroundColor={sheet.bgPrimaryColor}
            />
          </View>
        ) : (
          <VexCardsScroll
            testID="card-tab-cards"
            cards={[...cards, ...virtualCards]}
            activeIndex={index}
            setActiveIndex={(next) => dispatch(changeIndexCard(next))}
            screen="card"
            theme={theme}
            stepActive={stepActive}
            phoneRh={phoneRh}
            nfcEnable={nfcEnable}
            cardSolicitation={cardSolicitation}
            isVirtualCards={virtualCard}
            generateVirtualCard={() => void createVirtualCard()}
            onPressActive={onPressActive}
            onPressAction={onPressAction}
            onPressNfc={(card) => push({ screen: 'CardNfc', params: { card } })}
            onPressNewCard={() => push({ screen: 'CardSolicitation' })}
            // No status-line handler: it asks for nothing here, so it is drawn as no control.
            onPressCard={(card) => {
              if (card.virtual === true) void showVirtualCard(card);
            }}
          />
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  carousel: { marginTop: 20 },
  spinner: { marginTop: 100 },
});

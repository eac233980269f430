/*
 * Draws the partner advantages as a grid and, once one is chosen, its description, status and
 * offers under a strip of all enabled ones. A choice comes from a tile or from tabParams; it
 * resets the view at once, and an effect then asks for the status and, if that is answered, for
 * the offers. Each choice carries a number that every answer is checked against before it touches
 * the state. Pressing an offer leads to a data review, a link, a list of sub-offers or nothing.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  fetchAdvantageStatus,
  loadAdvantages,
  loadCatalogAdvantage,
} from '../../actions/advantages';
import { advantageTile, VexCatalog } from '../../components/VexCatalog';
import type { CatalogItem } from '../../components/VexCatalog';
import { VexHorizontalScroll } from '../../components/VexHorizontalScroll';
import type { AdvantageEntry, CatalogOffer } from '../../reducers/advantages';
import {
  asAdvantageEntry,
  selectAdvantages,
  selectCatalogInfoData,
  selectCatalogOffers,
} from '../../reducers/advantages';
import { isOk } from '../../store/answers';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { themes, vexStyle } from '../../theme';
import { nonEmptyText } from '../../utils/narrow';
import type { AdvantageStatus, HowUseAction, InfoData } from './advantageRules';
import {
  emptyOffers,
  enabledAdvantages,
  getScroll,
  numberedOffers,
  offerChoice,
} from './advantageRules';
import { openOfferLink } from './offerLink';
import { VexAdvantagesDescription } from './VexAdvantagesDescription';
import { pushRoute } from '../../navigation/routeActions';

/**
 * Also shown while the first list is still loading, since an empty list looks the same in both
 * cases.
 */
export const NO_ADVANTAGE_TEXT = 'Nenhuma vantagem ativa.';

export type ExplorerSceneProps = {
  /** The explore screen's own navigation. */
  navigation: NavigationProp<ParamListBase>;
  index: number;
  tabParams: Record<string, unknown> | null;
};

/**
 * The number sets apart two choices of the same entry; without it a late answer to the first could
 * pass for the second's.
 */
type Selection = { entry: AdvantageEntry; number: number };

/** A tile of the grid or the strip: the catalogue tile's fields of an advantage. */
const tileOf = advantageTile;

/** The advantages scene: the grid of partner advantages, then the chosen one with its offers. */
export function Advantages({ navigation, tabParams }: ExplorerSceneProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The store itself is needed to read the slice after an await, when values selected during
  // render would be out of date.
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const catalogList = useAppSelector(selectAdvantages);
  const authorization = useAppSelector((state) => state.login.authorization);
  const { width } = useWindowDimensions();

  // True only when the scene mounts without a stored list. Nothing sets it back to true, so a
  // reload over an existing list shows no loading state.
  const [loading, setLoading] = useState(() => catalogList.length === 0);
  const [advantage, setAdvantage] = useState<AdvantageEntry | null>(null);
  const [loadingStatus, setLoadingStatus] = useState(false);
  const [loadingCatalog, setLoadingCatalog] = useState(false);
  const [status, setStatus] = useState<AdvantageStatus | null>(null);
  const [catalog, setCatalog] = useState<CatalogOffer[]>([]);
  const [idUser, setIdUser] = useState('');
  const [category, setCategory] = useState('');
  const [open, setOpen] = useState(true);
  const [enableHowUseAction, setEnableHowUseAction] = useState(false);
  const [howUseAction, setHowUseAction] = useState<HowUseAction | null>(null);
  const [infoData, setInfoData] = useState<InfoData | null>(null);

  // Each choice is numbered: answers to an earlier choice are dropped, so the card, the offers
  // and their data review always belong to the advantage shown.
  const choice = useRef(0);
  // Set again inside the effect, not just here, because React may run an effect's cleanup and then
  // the effect once more, as StrictMode does in development; the flag would otherwise stay false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Reads both refs at the moment of the call, so it needs no dependencies and keeps one identity.
  // A changing identity would rerun the status effect and send its requests again.
  const current = useCallback(
    (ofChoice: number): boolean => mounted.current && ofChoice === choice.current,
    [],
  );

  useEffect(() => {
    // A failed load is swallowed here and only ends the loading state; what is drawn still comes
    // from the list in the store.
    dispatch(loadAdvantages())
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
  }, [dispatch]);

  // Loads the offers of one choice and replaces the placeholder rows with them, or with an empty
  // list on failure. It is started only after that choice's status has arrived.
  const openCatalog = useCallback(
    async (entry: AdvantageEntry, ofChoice: number): Promise<void> => {
      setLoadingCatalog(true);
      try {
        // The call can fail in two ways, by resolving to an answer that is not ok or by throwing;
        // both end in an empty list.
        const answered = isOk(await dispatch(loadCatalogAdvantage(entry.key ?? '')));
        if (!current(ofChoice)) return;
        if (answered) {
          // Read at once: the slice holds this choice's offers until another answer comes.
          const state = store.getState();
          setCatalog(numberedOffers(selectCatalogOffers(state)));
          setInfoData(selectCatalogInfoData(state));
        } else {
          setCatalog([]);
        }
      } catch {
        if (current(ofChoice)) setCatalog([]);
      } finally {
        // The early return above still passes through here, so the check is repeated: a late
        // answer to choice 1 must not end the loading state of choice 2.
        if (current(ofChoice)) setLoadingCatalog(false);
      }
    },
    [dispatch, store, current],
  );

  // The screen's part of a choice, drawn at once; the requests follow in the effect below.
  const [selection, setSelection] = useState<Selection | null>(null);
  // Runs from a press and also during render, for a handed-over advantage, so it may only set
  // state; refs and requests are left to the effect. The first choice gets number 1, and each
  // later one adds 1. The offers start as placeholders with loadingCatalog off, which openCatalog
  // turns on when it really asks.
  const onSelectedAdvantage = (entry: AdvantageEntry): void => {
    setSelection((previous) => ({ entry, number: (previous?.number ?? 0) + 1 }));
    setAdvantage(entry);
    setOpen(true);
    setLoadingStatus(true);
    setLoadingCatalog(false);
    setEnableHowUseAction(false);
    setHowUseAction(null);
    setCatalog(emptyOffers());
  };

  // Every new record of the explore screen counts, also one for the same advantage.
  const [seenTabParams, setSeenTabParams] = useState<ExplorerSceneProps['tabParams']>(null);
  // Setting state during render makes React draw again before the screen is shown, so the previous
  // advantage does not flash up. The new record has to be stored first, or the condition would
  // stay true and the render would loop. Records are compared by identity, and one without a valid
  // advantage changes nothing else.
  if (tabParams !== seenTabParams) {
    setSeenTabParams(tabParams);
    const handed = asAdvantageEntry(tabParams?.advantage);
    if (handed !== null) onSelectedAdvantage(handed);
  }

  useEffect(() => {
    if (selection === null) return;
    const { entry, number: ofChoice } = selection;
    // From here on answers to lower numbers are dropped: once choice 2 is set, current(1) is false
    // even if the first request finishes last.
    choice.current = ofChoice;
    const address = nonEmptyText(entry.urlStatus);
    const askStatus = async (): Promise<void> => {
      // Thrown only to reach the catch below, so a missing address closes the card and ends the
      // loading state just like a failed request.
      try {
        // Without a status address there is no status to ask for.
        if (address === null) throw new Error('no status address');
        const answer = await dispatch(fetchAdvantageStatus(address));
        if (!current(ofChoice)) return;
        if (answer !== null) {
          // Not awaited: the card fills and its loading state ends while the offers are still on
          // their way. openCatalog handles its own errors, so nothing is left unhandled.
          if (entry.hasCatalog) void openCatalog(entry, ofChoice);
          setCategory(answer.category);
          setStatus(answer.card);
          setIdUser(answer.idUser);
          setEnableHowUseAction(answer.enableHowUseAction);
          setHowUseAction(answer.howUseAction);
        } else {
          setOpen(false);
        }
      } catch {
        if (current(ofChoice)) setOpen(false);
      } finally {
        if (current(ofChoice)) setLoadingStatus(false);
      }
    };
    void askStatus();
  }, [selection, dispatch, openCatalog, current]);

  // The offer alone does not decide: infoData, which came with the offers, can send the press to
  // the data review before any link is opened.
  const onSelectCatalog = (offer: CatalogOffer): void => {
    if (advantage === null) return;
    const chosen = offerChoice(offer, infoData);
    const params = { item: offer, advantage };
    switch (chosen.kind) {
      case 'review':
        navigation.dispatch(pushRoute('SubExplorer', { screen: 'PreviewData', params }));
        return;
      case 'link':
        openOfferLink(chosen.link, chosen.coupon);
        return;
      case 'items':
        // The offer's name travels as the header of the sub-offers screen, with an empty text if
        // it has none.
        navigation.dispatch(
          pushRoute('SubExplorer', {
            screen: 'AdvantagesCatalogItems',
            params: { ...params, header: offer.name ?? '' },
          }),
        );
        return;
      case 'none':
        return;
    }
  };

  const enabled = useMemo(() => enabledAdvantages(catalogList), [catalogList]);
  // Tiles carry only a key, so the full entry is looked up again. An entry without a key is
  // compared as an empty text, and if several share a key the first in the list is taken.
  const byKey = (tile: CatalogItem): AdvantageEntry | undefined =>
    enabled.find((entry) => (entry.key ?? '') === tile.key);
  // A tile whose key is not among the enabled advantages is ignored.
  const choose = (tile: CatalogItem): void => {
    const entry = byKey(tile);
    if (entry !== undefined) onSelectedAdvantage(entry);
  };
  const sheet = themes[theme];

  // The empty list is tested first, so even an advantage handed over by another screen is drawn
  // only once the list holds an enabled one.
  let content: React.ReactNode;
  if (enabled.length === 0) {
    content = (
      <Text
        style={[
          vexStyle.text.textBody,
          sheet.textSecondaryColor,
          styles.none,
          { marginHorizontal: width / 6 },
        ]}
      >
        {NO_ADVANTAGE_TEXT}
      </Text>
    );
  } else if (advantage === null) {
    // The index is part of each key, so entries with missing or equal keys still differ: two
    // without a key become "-0" and "-1".
    content = (
      <FlatList
        testID="advantages-grid"
        data={enabled}
        numColumns={2}
        keyExtractor={(entry, index) => `${entry.key ?? ''}-${index}`}
        contentContainerStyle={styles.grid}
        renderItem={({ item, index }) => (
          <VexCatalog
            theme={theme}
            item={tileOf(item)}
            advantage
            horizontal
            loading={loading}
            onSelected={choose}
            testID={`advantage-tile-${index}`}
          />
        )}
      />
    );
  } else {
    // The strip lists all enabled advantages, the chosen one included and marked as selected, and
    // getScroll works out its scroll position from the list and the choice. Pressing a tile here
    // takes the same path as in the grid.
    content = (
      <>
        <View style={styles.strip}>
          <VexHorizontalScroll
            theme={theme}
            testID="advantages-strip"
            data={enabled}
            scroll={getScroll(enabled, advantage)}
            renderItem={({ item, index }) => (
              <VexCatalog
                theme={theme}
                item={tileOf(item)}
                advantage
                selected={tileOf(advantage)}
                onSelected={choose}
                testID={`advantage-tile-${index}`}
              />
            )}
          />
        </View>
        <VexAdvantagesDescription
          theme={theme}
          item={advantage}
          open={open}
          status={status}
          category={category}
          idUser={idUser}
          loadingStatus={loadingStatus}
          loadingCatalog={loadingCatalog}
          catalog={catalog}
          enableHowUseAction={enableHowUseAction}
          howUseAction={howUseAction}
          onSelectCatalog={onSelectCatalog}
          auth={authorization}
        />
      </>
    );
  }

  return (
    <View testID="scene-advantage" style={[styles.root, sheet.bgPrimaryColor]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: 20 },
  none: { fontSize: 16, textAlign: 'center' },
  // The tiles bring their own right margin.
  grid: { paddingLeft: 25, paddingRight: 5, paddingBottom: 20 },
  strip: { paddingLeft: 25 },
});

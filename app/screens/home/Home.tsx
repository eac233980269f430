/*
 * Draws the signed-in start screen from store state and a few loading hooks. A focus listener
 * starts the loads; their results come back through selectors and hook state, and each render asks
 * homeSections which sections to show and in what order. The section function turns each key into
 * its card, strip or list. The limit and the collapsible balances strip stay above the scrolling
 * part. Handlers that run later read the store directly, so they see the login of that moment and
 * not the one last rendered.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { changeScreen, changeTab } from '../../actions/app';
import { loadAdvantages } from '../../actions/advantages';
import { changeIndexCard, getCard } from '../../actions/card';
import { loadCatalog } from '../../actions/voucher';
import { VexCardsScroll } from '../../components/card';
import { FocusAwareStatusBar } from '../../components/FocusAwareStatusBar';
import { BankTransferIcon } from '../../components/icons';
import { Info } from '../../components/Info';
import { VexBank } from '../../components/VexBank';
import { VexButtonAnimated } from '../../components/VexButtonAnimated';
import { VexCardButton } from '../../components/VexCardButton';
import type { TileEntry } from '../../components/balanceTile';
import type { CatalogItem } from '../../components/VexCatalog';
import { advantageTile, VexCatalog } from '../../components/VexCatalog';
import { VexDetail } from '../../components/VexDetail';
import { VexHorizontalScroll } from '../../components/VexHorizontalScroll';
import { navigate } from '../../navigation/navigationRef';
import { redirectError } from '../../navigation/paymentErrorRedirect';
import { pushRoute } from '../../navigation/routeActions';
import type { AppNavigation } from '../../navigation/types';
import type { AdvantageEntry } from '../../reducers/advantages';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { ThemeName } from '../../theme';
import { themeColors, themes, vexStyle } from '../../theme';
import { trackLog, trackScreenView } from '../../utils/analytics';
import { checkPermissions } from '../../utils/permissions';
import { clear } from '../../utils/push';
import { ExtractItem } from '../statement/ExtractItem';
import { transformDate } from '../statement/model';
import { isGiftCard } from '../payment/params';
import { openBanner } from '../payment/banners';
import { useBalanceLoad, useBanners, useLastTransaction, useProfileChain } from './homeLoads';
import type { HomeSection } from './homeSections';
import { accountText, greeting, homeSections, transferScreen, vehicleText } from './homeSections';
import { TotalLimit } from './TotalLimit';

/**
 * Heights of the balances strip and the length of its movement in milliseconds. Closed is 10 and
 * not 0, so a narrow band of the strip stays visible.
 */
const STRIP_OPEN = 80;
const STRIP_CLOSED = 10;
const STRIP_MS = 250;
// What the strips show while their lists load.
const emptyTiles: readonly TileEntry[] = [{}, {}, {}, {}];
/**
 * The catalog placeholders need a key each, as list items; the letters only have to differ from
 * one another. Being module constants, both arrays keep the same identity from render to render.
 */
const emptyCatalog: readonly CatalogItem[] = ['a', 'b', 'c', 'd'].map((key) => ({ key }));

/** An icon in its 60 by 60 box beside a text. */
function IconText({
  theme,
  icon,
  text,
}: {
  theme: ThemeName;
  icon: React.ReactNode;
  text: string;
}): React.JSX.Element {
  // The box has a fixed size because the icons don't: the Feather icons are drawn at 30 and the
  // bank transfer icon at 40. Centred in 60 by 60, they leave the texts of different cards
  // starting at the same place.
  return (
    <View style={styles.iconText}>
      <View style={styles.iconBox}>{icon}</View>
      <Text style={[vexStyle.text.textBody, themes[theme].textSecondaryColor, styles.noticeText]}>
        {text}
      </Text>
    </View>
  );
}

/** The first screen after sign-in: the limit, the balances, the notices, the cards and more. */
export function Home(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  // Used for getState inside callbacks. The selectors below give the values of the current render,
  // which a long-lived listener would otherwise keep after they had changed.
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const login = useAppSelector((state) => state.login);
  const completeBalance = useAppSelector((state) => state.completeBalance);
  const benefit = useAppSelector((state) => state.benefit);
  const card = useAppSelector((state) => state.card);
  const voucherCatalog = useAppSelector((state) => state.voucher.catalog);
  const advantageCatalog = useAppSelector((state) => state.advantages.catalog);
  const tryLastTransaction = useAppSelector((state) => state.extract.tryLastTransaction);

  // The initializer function makes one Animated.Value for the life of the screen; a plain call
  // here would build a new one on every render and throw it away.
  const [strip] = useState(() => new Animated.Value(STRIP_OPEN));
  // Holds which way the strip was last sent. It is a ref because the toggle only reads it on a
  // press, so a change needs no render; it starts true to agree with the initial height
  // STRIP_OPEN.
  const stripOpen = useRef(true);
  // Both the toggle button and the balance load move the strip through here, which keeps the ref
  // and the height in step.
  const moveStrip = useCallback(
    (open: boolean): void => {
      // Set before the animation starts, so a press during the 250 ms already sees the new target
      // and turns the strip round.
      stripOpen.current = open;
      // The native driver has to stay off: it can't animate height, which is a layout property.
      Animated.timing(strip, {
        toValue: open ? STRIP_OPEN : STRIP_CLOSED,
        duration: STRIP_MS,
        useNativeDriver: false,
      }).start();
    },
    [strip],
  );

  // Comes before the balance hook because that hook is handed its settle function.
  const lastTransaction = useLastTransaction(store);
  // Kept stable with useCallback, as moveStrip depends only on the one Animated.Value.
  const collapseStrip = useCallback(() => moveStrip(false), [moveStrip]);
  // The balance load reports two outcomes to other parts of the screen: failed benefits settle the
  // last transaction, and a balance without details closes the strip.
  const balance = useBalanceLoad(dispatch, store, {
    onBenefitsFailed: lastTransaction.settle,
    onNoDetails: collapseStrip,
  });
  const banners = useBanners(store);
  // The banners are loaded from within the profile chain, which receives banners.load; the focus
  // listener below doesn't start them itself.
  const profile = useProfileChain(dispatch, store, banners.load);
  // Starts false, unlike the two flags after it, and is raised by the focus listener each time the
  // catalog is asked for.
  const [loadingCatalog, setLoadingCatalog] = useState(false);
  // The advantages load once, when Home first shows.
  const [loadingAdvantages, setLoadingAdvantages] = useState(true);
  // Starts true so that the cards section opens with its placeholder; the end of a getCard call,
  // good or bad, lowers it.
  const [loadingCard, setLoadingCard] = useState(true);

  // Removes the push handlers when Home closes.
  useEffect(() => () => clear(), []);

  // Once, when Home is first shown; then every focus, the first included, each load started
  // without waiting for the one before. Home drawn under another screen loads nothing until it
  // shows.
  const shown = useRef(false);
  // The effect depends on the three functions and not on the objects that carry them. A new object
  // around the same function then doesn't remove and add the listener again.
  const { load: loadBalance } = balance;
  const { load: loadLast } = lastTransaction;
  const { load: loadProfile } = profile;
  // addListener returns its own unsubscribe function, and the effect returns that as its cleanup.
  // If a dependency changes and the listener is renewed, the shown ref keeps its value, so the
  // first-time block still doesn't run again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // These steps belong to the first focus only. The screen name is set here before any load
        // starts.
        if (!shown.current) {
          shown.current = true;
          void checkPermissions();
          dispatch(changeScreen('Home'));
          // A failure is swallowed and lowers the flag just as a success does, so the strip leaves
          // its placeholders either way and shows what the store holds.
          dispatch(loadAdvantages())
            .catch(() => undefined)
            .finally(() => setLoadingAdvantages(false));
        }
        // These promises are deliberately not awaited: a slow balance must not hold back the last
        // transaction, the profile or the loads further down.
        void loadBalance();
        void loadLast();
        void loadProfile();
        // Raised again on every focus, so returning to Home shows the gift card placeholders until
        // the new catalog call ends.
        setLoadingCatalog(true);
        dispatch(loadCatalog())
          .catch(() => undefined)
          .finally(() => setLoadingCatalog(false));
        // Read from the store and not from the rendered login, so the listener sees the current
        // permission without having login among its dependencies. Only an explicit true asks for
        // the cards; missing views count as no.
        if (store.getState().login.views?.card === true) {
          // While this is true the card scroller is replaced by a loading card, so each focus with
          // the card view enabled mounts the scroller afresh afterwards.
          setLoadingCard(true);
          dispatch(getCard())
            .catch(() => undefined)
            .finally(() => setLoadingCard(false));
        }
        // On the first focus this repeats the dispatch made above before the loads; on later ones
        // it is the only one. Coming back from another screen therefore restores both the screen
        // name and tab 0.
        dispatch(changeScreen('Home'));
        dispatch(changeTab(0));
        trackScreenView('Home');
        trackLog('onPageHome', {});
      }),
    [navigation, dispatch, store, loadBalance, loadLast, loadProfile],
  );

  const sheet = themes[theme];
  const colors = themeColors[theme];
  // Recomputed on every render from the login data, the profile chain's results and the
  // advantages. What comes back is a list of keys, and its order is the order on screen.
  const sections = homeSections({
    views: login.views,
    validPix: login.validPix,
    withdrawal: login.withdrawal,
    transfer: login.transfer,
    validation: login.validation,
    vehicle: profile.vehicle,
    readOnlyAccount: profile.readOnlyAccount,
    advantages: advantageCatalog,
  });
  const loadingBalance = balance.loading;
  // The notice cards share the last transaction's flag, so pix, vehicle, account, withdrawal,
  // transfer and validation leave their loading look together.
  const loadingNotices = lastTransaction.loading;
  // Without a balance the strip gets no tiles, even if details are still in the store.
  const tiles: readonly TileEntry[] =
    completeBalance.balance === null ? [] : completeBalance.details;

  // Opens a tab of the profile. The tabParams key is left out when there is nothing to pass:
  // toProfile('pix') sends { tab: 'pix' }, while toProfile('card', { qrcode: true }) sends the tab
  // together with tabParams.
  const toProfile = (tab: string, tabParams?: Record<string, unknown>): void =>
    navigate('Profile', {
      screen: 'Perfil',
      params: tabParams === undefined ? { tab } : { tab, tabParams },
    });

  const onSelectedVoucher = async (voucher?: unknown): Promise<void> => {
    if (voucher === undefined) {
      navigate('Payment', { screen: 'Pagamento', params: { tab: 'voucher' } });
      return;
    }
    // The tiles hand over whatever item they were drawn from, which during loading is a
    // placeholder holding only a key. The guard also narrows the unknown value for the code after
    // it.
    if (!isGiftCard(voucher)) return;
    const params = { voucher };
    // A truthy answer means the flow ends here and the value screen isn't pushed. The login is
    // read at the moment of the press.
    if (await redirectError('coupon', params, store.getState().login)) return;
    navigation.dispatch(pushRoute('SubPayment', { screen: 'VoucherValue', params }));
  };

  // Turns one section key into what the scroll view shows. A key usually gives one element, but
  // banners gives an array and lastTransaction may give null, hence the wide return type.
  const section = (key: HomeSection): React.ReactNode => {
    switch (key) {
      // A warning that leads to the same profile tab as pixRegistration below; this one shows the
      // message that came with validPix.
      case 'pixProblem':
        return (
          <VexCardButton
            key={key}
            testID="home-pix-problem"
            theme={theme}
            label="Chave PIX"
            type="warning"
            action
            loading={loadingNotices}
            onPress={() => toProfile('pix')}
            render={
              <IconText
                theme={theme}
                icon={
                  <Feather name="alert-triangle" size={30} color={sheet.textWarningColor.color} />
                }
                text={login.validPix?.message ?? ''}
              />
            }
          />
        );
      // The vehicle can still be missing here: the press then does nothing, and vehicleText
      // receives undefined for the plate. When it is present, the plate travels both inside the
      // vehicle and as a parameter of its own.
      case 'vehicle': {
        const vehicle = profile.vehicle;
        return (
          <VexCardButton
            key={key}
            testID="home-vehicle"
            theme={theme}
            label="Veículo"
            type="default"
            action
            loading={loadingNotices}
            onPress={() =>
              vehicle &&
              navigate('Vehicle', {
                screen: 'Vehicle',
                params: { vehicle, licensePlate: vehicle.licensePlate },
              })
            }
            render={
              <IconText
                theme={theme}
                icon={<Feather name="truck" size={30} color={sheet.textSecondaryColor.color} />}
                text={vehicleText(vehicle?.licensePlate)}
              />
            }
          />
        );
      }
      // Missing account data is passed on as null and not undefined, so both parameters are
      // present in the route in every case.
      case 'account': {
        const account = profile.readOnlyAccount;
        return (
          <VexCardButton
            key={key}
            testID="home-account"
            theme={theme}
            label="Conta"
            type="default"
            action
            loading={loadingNotices}
            onPress={() =>
              navigate('Account', {
                screen: 'Account',
                params: { account: account?.account ?? null, brand: account?.cardBrand ?? null },
              })
            }
            render={
              <IconText
                theme={theme}
                icon={
                  <Feather name="credit-card" size={30} color={sheet.textSecondaryColor.color} />
                }
                text={accountText(account?.cardBrand)}
              />
            }
          />
        );
      }
      // A plain notice: it has neither action nor onPress, so there is nowhere to go from it.
      case 'withdrawal':
        return (
          <VexCardButton
            key={key}
            theme={theme}
            label="Saque de Limite Livre"
            type="success"
            loading={loadingNotices}
            render={
              <Text style={[vexStyle.text.textBody, sheet.textSecondaryColor]}>
                {login.withdrawal?.message ?? ''}
              </Text>
            }
          />
        );
      // The destination within Transfer isn't fixed; transferScreen picks it from the fee in the
      // login data when the card is pressed.
      case 'transfer':
        return (
          <VexCardButton
            key={key}
            testID="home-transfer"
            theme={theme}
            label="Transferência de Limite Livre"
            type="default"
            action
            loading={loadingNotices}
            onPress={() => navigate('Transfer', { screen: transferScreen(login.transfer?.fee) })}
            render={
              <IconText
                theme={theme}
                icon={
                  <BankTransferIcon fill={sheet.textSecondaryColor.color} width={40} height={40} />
                }
                text={login.transfer?.message ?? ''}
              />
            }
          />
        );
      // Also a plain notice, and without a label. The name appears in the error colour and is put
      // in capitals by the style, so the stored text stays as it came.
      case 'validation':
        return (
          <VexCardButton
            key={key}
            theme={theme}
            type="success"
            loading={loadingNotices}
            render={
              <View>
                <Text style={[vexStyle.text.textBody, sheet.textErrorColor, styles.upper]}>
                  {login.validation?.name ?? ''}
                </Text>
                <Text style={[vexStyle.text.textBody, sheet.textSecondaryColor]}>
                  {login.validation?.message ?? ''}
                </Text>
              </View>
            }
          />
        );
      case 'pixRegistration':
        return (
          <VexCardButton
            key={key}
            testID="home-pix"
            theme={theme}
            label="Chave PIX"
            type="default"
            action
            loading={loadingNotices}
            onPress={() => toProfile('pix')}
            render={<VexBank theme={theme} />}
          />
        );
      // Physical cards come first and virtual ones after them in one joined array, so positions
      // run across both lists: with two physical cards and one virtual, the virtual card is at
      // index 2. The two press handlers open the same profile tab, but onPressActive adds qrcode.
      case 'cards':
        return loadingCard ? (
          <VexCardButton key={key} theme={theme} label="Cartão" type="default" loading />
        ) : (
          <VexCardsScroll
            key={key}
            testID="home-cards"
            cards={[...card.cards, ...card.virtualCards]}
            activeIndex={card.index}
            setActiveIndex={(index) => dispatch(changeIndexCard(index))}
            small
            screen="home"
            theme={theme}
            phoneRh={login.phoneRh}
            onPress={() => toProfile('card')}
            onPressActive={() => toProfile('card', { qrcode: true })}
          />
        );
      // The function is a const declared further down. That works because section first runs in
      // the returned JSX, when both have been assigned; calling section earlier in the body would
      // throw.
      case 'lastTransaction':
        return lastTransactionSection();
      // One key yields a card per banner. The index is part of each React key because titles may
      // repeat: two banners named X become banner-X-0 and banner-X-1.
      case 'banners':
        return banners.list.map((banner, index) => (
          <VexCardButton
            key={`banner-${banner.title}-${index}`}
            testID={`home-banner-${index}`}
            theme={theme}
            label={banner.type}
            type={banner.cardType}
            action={banner.action}
            loading={banners.loading}
            onPress={() => openBanner(banner)}
            render={
              <Info theme={theme} title={banner.title} body={banner.text} image={banner.image} />
            }
          />
        ));
      // Each tile keeps its original entry next to the display fields from advantageTile, so that
      // a press can pass the whole advantage to Explorer. The entry is optional in the item type
      // because the placeholders don't have one.
      case 'advantages': {
        // Disabled advantages are dropped here, at display time; homeSections above was given the
        // unfiltered catalog.
        const enabled = advantageCatalog.filter((entry) => entry.enabled);
        return (
          <VexHorizontalScroll
            key={key}
            testID="home-advantages"
            theme={theme}
            label="Vantagens"
            loading={loadingAdvantages}
            data={
              loadingAdvantages
                ? emptyCatalog
                : enabled.map((entry) => ({ entry, ...advantageTile(entry) }))
            }
            renderItem={({
              item,
            }: ListRenderItemInfo<CatalogItem & { entry?: AdvantageEntry }>) => (
              <VexCatalog
                theme={theme}
                item={item}
                advantage
                horizontal
                loading={loadingAdvantages}
                onSelected={() =>
                  navigate('Explorer', {
                    screen: 'Explorar',
                    params: { tab: 'advantage', tabParams: { advantage: item.entry } },
                  })
                }
              />
            )}
          />
        );
      }
      case 'giftCards': {
        const any = voucherCatalog.length > 0;
        return (
          <VexHorizontalScroll
            key={key}
            testID="home-gift-cards"
            theme={theme}
            label={any ? 'Gift Cards' : ' '}
            labelAction={any ? 'VER TODOS' : false}
            onAction={() => void onSelectedVoucher()}
            loading={loadingCatalog}
            data={loadingCatalog ? emptyCatalog : voucherCatalog.filter((entry) => entry.main)}
            renderItem={({ item }: ListRenderItemInfo<CatalogItem>) => (
              <VexCatalog
                theme={theme}
                item={item}
                horizontal
                loading={loadingCatalog}
                onSelected={() => void onSelectedVoucher(item)}
              />
            )}
          />
        );
      }
    }
  };

  // Draws the newest transaction as one pressable card, or nothing when there is none.
  const lastTransactionSection = (): React.JSX.Element | null => {
    // The list has three cases. False means no list yet: the card is drawn without a row, and only
    // in this case can it look loading. An empty list removes the card. A filled one gives the
    // row, which stays visible during a later reload.
    const list = lastTransaction.list;
    if (list !== false && list.length === 0) return null;
    // The whole list goes through transformDate and only the first result is used. If that comes
    // back empty, newest is undefined and the card has no row. While tryLastTransaction is above
    // 0, a progress row takes the place of the transaction.
    const newest = list === false ? undefined : transformDate(list, theme, benefit)[0];
    const open = (): void => navigate('Extract', { screen: 'Extract' });
    return (
      <VexCardButton
        key="lastTransaction"
        testID="home-last-transaction"
        theme={theme}
        label="Última Transação"
        action
        loading={lastTransaction.loading && list === false}
        onPress={open}
        // The row, its status button included, is the card's: the card is the one control.
        render={
          newest === undefined ? null : tryLastTransaction > 0 ? (
            <ExtractItem item={{}} style={theme} hasProgress progress={0} />
          ) : (
            <ExtractItem item={newest} style={theme} resume />
          )
        }
      />
    );
  };

  // The toggle button and the strip hang on the same condition, a benefitsList that isn't null, so
  // there is never a button without a strip to move. The strip shows its empty tiles as long as
  // the balance loads, and only the sections beneath it scroll.
  return (
    <View testID="screen-Home" style={[styles.root, sheet.bgPrimaryColor]}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={colors.secondaryColor} />
      <View style={[styles.header, sheet.bgSecondaryColor]}>
        <Text style={[vexStyle.text.textHeader, sheet.textTerciaryColor]} testID="home-greeting">
          {greeting(login.name)}
        </Text>
        <View style={styles.limitRow}>
          {benefit.benefitsList !== null ? (
            <VexButtonAnimated theme={theme} onPress={() => moveStrip(!stripOpen.current)} />
          ) : null}
          <TotalLimit
            theme={theme}
            loading={loadingBalance}
            value={completeBalance.balance}
            style={styles.limit}
            testID="home-limit"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ajuda"
            onPress={() => navigation.dispatch(pushRoute('Help', { origin: 'Home' }))}
          >
            <Feather name="help-circle" size={22} color={sheet.textTerciaryColor.color} />
          </Pressable>
        </View>
      </View>
      {benefit.benefitsList !== null ? (
        <Animated.View style={[styles.strip, sheet.bgTerciaryColor, { height: strip }]}>
          <VexHorizontalScroll
            testID="home-strip"
            theme={theme}
            region="Saldos"
            data={loadingBalance ? emptyTiles : tiles}
            renderItem={({ item }) => (
              <VexDetail
                item={item}
                benefit={benefit}
                style={theme}
                loadingBalance={loadingBalance}
                progress={balance.progress}
                hasProgress={completeBalance.tryAgain > 0}
              />
            )}
          />
        </Animated.View>
      ) : null}
      <ScrollView testID="home-sections" contentContainerStyle={styles.sections}>
        {sections.map(section)}
      </ScrollView>
    </View>
  );
}

/**
 * The strip needs overflow hidden: its tiles keep their size while the height shrinks to 10 and
 * would otherwise spill over the sections. In noticeText, flex 1 makes a long message wrap beside
 * the icon.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { paddingHorizontal: 25, paddingTop: 15, paddingBottom: 10 },
  limitRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  limit: { flex: 1, marginLeft: 10 },
  strip: { overflow: 'hidden', paddingHorizontal: 25 },
  sections: { paddingHorizontal: 25, paddingVertical: 15, gap: 15 },
  iconText: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  noticeText: { flex: 1, marginLeft: 10 },
  upper: { textTransform: 'uppercase' },
});

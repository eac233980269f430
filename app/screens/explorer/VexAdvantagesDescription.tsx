/*
 * Draws the details of one advantage: an optional status card, then the sections that have
 * something to say, and a how-to-use button below them. It keeps no state; everything comes in
 * through props, and choosing an offer goes back out through onSelectCatalog. The decisions about
 * which texts exist, whether the button shows and which address it opens are taken by the
 * functions of advantageRules, while this code turns their answers into views and colours. Links
 * are opened through callUrl together with an analytics event name.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { TextStyle } from 'react-native';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildConfig } from '../../buildConfig';
import { VexButton } from '../../components/VexButton';
import { VexCardButton } from '../../components/VexCardButton';
import type { AdvantageEntry, CatalogOffer } from '../../reducers/advantages';
import type { ThemeName } from '../../theme';
import { themes, vexStyle } from '../../theme';
import { trackLog } from '../../utils/analytics';
import { callUrl } from '../../utils/helpers';
import type { AdvantageStatus, HowUseAction } from './advantageRules';
import { howUseLink, sectionsOf, showsHowUse } from './advantageRules';
import { CatalogOfferRow } from './CatalogOfferRow';

export type VexAdvantagesDescriptionProps = {
  /**
   * Null draws no offers section, since hasCatalog is read through optional chaining.
   */
  item: AdvantageEntry | null;
  /** The status card is shown. */
  open: boolean;
  /**
   * With null the open card still draws its icon and the word "Status", but none of the lines or
   * the button that depend on the record.
   */
  status: AdvantageStatus | null;
  /** The card's look: "success", "error", "warning" or another word. */
  category: string;
  /**
   * Printed after the key type, so "CPF" and "123" give the line "CPF 123"; without a key type it
   * isn't shown at all.
   */
  idUser: string;
  loadingStatus: boolean;
  /**
   * Drawn only when the item's hasCatalog is true; otherwise the rows are ignored even if there
   * are some.
   */
  catalog: readonly CatalogOffer[];
  /**
   * Handed to each row rather than hiding the list, so the rows in catalog stay mounted while
   * loading.
   */
  loadingCatalog: boolean;
  onSelectCatalog: (offer: CatalogOffer) => void;
  /**
   * Permission alone is not enough: the button also needs an action with at least one address.
   * Left out, it counts as false.
   */
  enableHowUseAction?: boolean;
  howUseAction?: HowUseAction | null;
  theme: ThemeName;
  /** Handed over by the scene; not read. */
  auth?: unknown;
};

/**
 * Used for the status and description lines in the light theme only; the dark theme takes its
 * primary text colour instead.
 */
const LIGHT_STATUS_TEXT = '#404040';

/** The colour of the card's lines that follow its category. */
function categoryText(theme: ThemeName, category: string): TextStyle {
  const sheet = themes[theme];
  if (category === 'success') return sheet.textSecondaryColor;
  if (category === 'error') return sheet.textAlertColor;
  // Any other word lands here, so "info" or an unknown category looks like a warning instead of
  // going without a colour.
  return sheet.textWarningColor;
}

/**
 * The colour of the section paragraphs. An isVexora build takes it from the theme; other builds
 * use a fixed pair, one for dark and one for every other theme. Headings don't pass through here.
 */
function sectionText(theme: ThemeName): TextStyle {
  if (buildConfig.isVexora) return themes[theme].textDisabledColor;
  return { color: theme === 'dark' ? '#6699bd' : '#19202e' };
}

/**
 * Opens the action's address for the running platform and logs the event. The link can be empty
 * although the button is shown, because showsHowUse accepts an address of either platform: with
 * only an Android address on iOS, howUseLink falls through web to an empty phone. Then nothing is
 * opened, and the event is still logged with an empty link.
 */
function openApp(action: HowUseAction): void {
  const link = howUseLink(action, Platform.OS);
  if (link !== '') callUrl(link, 'onExternalAdvantageHowUse');
  else trackLog('onExternalAdvantageHowUse', { link: '' });
}

type StatusCardProps = {
  theme: ThemeName;
  status: AdvantageStatus | null;
  category: string;
  idUser: string;
  loading: boolean;
  /**
   * Empty when the advantage has no number, which hides the contact button whatever the status
   * says.
   */
  phoneRh: string;
};

/**
 * The card is built even while loading; the loading flag goes to VexCardButton, which shows a
 * placeholder in place of the content. Each line checks its own field, so an empty one leaves no
 * gap in the column.
 */
function StatusCard({
  theme,
  status,
  category,
  idUser,
  loading,
  phoneRh,
}: StatusCardProps): React.JSX.Element {
  const sheet = themes[theme];
  const primary = theme === 'light' ? { color: LIGHT_STATUS_TEXT } : sheet.textPrimaryColor;
  const coloured = categoryText(theme, category);
  // The icon takes a plain colour value and not a text style, hence the .color read from the same
  // theme entries that categoryText uses. The two choices must stay in step, or the icon and the
  // label would differ in colour.
  const icon =
    category === 'success' ? (
      <FontAwesome name="check-circle" size={35} color={sheet.textSecondaryColor.color} />
    ) : (
      <FontAwesome
        name="exclamation-triangle"
        size={30}
        color={(category === 'error' ? sheet.textAlertColor : sheet.textWarningColor).color}
      />
    );
  // An active status hides the name and the description but keeps the status word, the key type
  // and the contact button. A null status counts as not active, so the lines below test for null
  // separately.
  const active = status?.active === true;
  // Built even for an empty number, which does no harm because the button that uses it is drawn
  // only when phoneRh has text.
  const phone = `tel:${phoneRh}`;
  return (
    <VexCardButton
      theme={theme}
      type={category}
      loading={loading}
      testID="advantage-status"
      render={
        <View style={styles.statusRow}>
          <View style={styles.statusIcon} testID={`advantage-status-icon-${category}`}>
            {icon}
          </View>
          <View style={styles.statusTexts}>
            <Text style={[vexStyle.text.textBody, primary]}>
              {`Status ${status?.advantageStatus ?? ''}`}
            </Text>
            {!active && status !== null && status.name !== '' ? (
              <Text style={[vexStyle.text.textList, coloured]}>{status.name}</Text>
            ) : null}
            {status !== null && status.keyType !== '' ? (
              <Text style={[vexStyle.text.textList, sheet.textSecondaryColor]}>
                {`${status.keyType} ${idUser}`}
              </Text>
            ) : null}
            {phoneRh !== '' && status?.openAction === true ? (
              <View style={styles.contact}>
                <VexButton
                  theme={theme}
                  alert
                  mini
                  title="CONTATO RH"
                  onPress={() => callUrl(phone, 'onExternalPhoneRh')}
                />
              </View>
            ) : null}
            {!active &&
            status !== null &&
            status.description !== null &&
            status.description !== '' ? (
              <Text style={[vexStyle.text.textList, primary, styles.centred]}>
                {status.description}
              </Text>
            ) : null}
          </View>
        </View>
      }
    />
  );
}

/** The chosen advantage: its status card, what it is, how to use it and its offers. */
export function VexAdvantagesDescription({
  item,
  open,
  status,
  category,
  idUser,
  loadingStatus,
  catalog,
  loadingCatalog,
  onSelectCatalog,
  enableHowUseAction = false,
  howUseAction = null,
  theme,
}: VexAdvantagesDescriptionProps): React.JSX.Element {
  const sheet = themes[theme];
  // Missing fields come back as empty strings or an empty list, so the sections below need only
  // test for emptiness, and a heading never appears without its text. Offers are the exception:
  // their heading follows hasCatalog, even with no rows.
  const sections = sectionsOf(item);
  const body = sectionText(theme);
  const heading = [vexStyle.text.textBody, sheet.textSecondaryColor, styles.heading];
  const paragraph = [vexStyle.text.textList, body];

  // The how-to-use button sits outside the ScrollView, so it stays in place while the sections
  // scroll. The list keys include the index because two advantage lines, or two offers with the
  // same key, would otherwise share one key and confuse React.
  return (
    <View style={styles.root} testID="advantage-description">
      <View style={[styles.line, sheet.bgTerciaryColor]} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {open ? (
          <StatusCard
            theme={theme}
            status={status}
            category={category}
            idUser={idUser}
            loading={loadingStatus}
            phoneRh={sections.phoneRh}
          />
        ) : null}
        {sections.description !== '' ? (
          <>
            <Text style={heading}>O que é:</Text>
            <Text style={paragraph}>{sections.description}</Text>
          </>
        ) : null}
        {sections.advantages.length > 0 ? (
          <>
            <Text style={heading}>Vantagens:</Text>
            {sections.advantages.map((line, index) => (
              <Text key={`${index}-${line}`} style={paragraph}>{`- ${line}`}</Text>
            ))}
          </>
        ) : null}
        {sections.howUse !== '' ? (
          <>
            <Text style={heading}>Como usar:</Text>
            <Text style={paragraph}>{sections.howUse}</Text>
          </>
        ) : null}
        {item?.hasCatalog === true ? (
          <>
            <Text style={heading}>Ofertas:</Text>
            {catalog.map((offer, index) => (
              <CatalogOfferRow
                key={`${String(offer.key)}-${index}`}
                theme={theme}
                item={offer}
                loadingCatalog={loadingCatalog}
                onSelect={onSelectCatalog}
                testID={`catalog-offer-${index}`}
              />
            ))}
          </>
        ) : null}
        {sections.termsAndConditions !== '' ? (
          <>
            <Text style={heading}>Termo de Uso:</Text>
            <Text style={paragraph}>{sections.termsAndConditions}</Text>
          </>
        ) : null}
      </ScrollView>
      {howUseAction !== null && showsHowUse(enableHowUseAction, howUseAction) ? (
        <View style={styles.howUse}>
          <VexButton
            theme={theme}
            title={howUseAction.nameApp}
            onPress={() => openApp(howUseAction)}
            testID="advantage-how-use"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Defined after the components that use it, which works because they read it only when rendering,
 * once the module has been evaluated. The flex of root and scroll gives the list the height left
 * over by the button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, marginTop: 10 },
  line: { height: 2 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 25, paddingTop: 15, paddingBottom: 30 },
  heading: { marginTop: 20, marginBottom: 8 },
  statusRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  statusIcon: { width: 55 },
  statusTexts: { flex: 1 },
  contact: { marginVertical: 8, alignSelf: 'flex-start' },
  centred: { textAlign: 'center', marginTop: 6 },
  howUse: { paddingHorizontal: 25, paddingVertical: 10 },
});

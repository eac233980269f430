/*
 * Holds the styles that don't depend on the theme: layout helpers, the header, status colours and
 * text styles. Only the text styles differ between editions; they are generated from a family
 * table and two size tables, while the other groups are single objects shared by both editions.
 * Everything is assembled and frozen at load, and the build's edition selects the set that is
 * exported.
 */
import { StyleSheet } from 'react-native';

import { edition } from './edition';
import type { FontFamily } from './fonts';
import { deepFreeze } from './freeze';
import type { ByEdition, Edition } from './types';

/** Status categories of pills and status cards. */
export type AlertCategory = 'info' | 'default' | 'success' | 'warning' | 'error' | 'redeem';

export type AlertColorSet = Readonly<{
  color: string;
  backgroundColor: string;
  borderColor: string;
}>;
/** `info` colours the text only: its pill draws no background and no border. */
export type InfoColorSet = Readonly<{
  color: string;
  backgroundColor?: never;
  borderColor?: never;
}>;

/**
 * `info` is taken out of the common record and given its own shape; otherwise it would have to
 * supply a background and a border as well.
 */
export type ColorsAlert = Readonly<
  Record<Exclude<AlertCategory, 'info'>, AlertColorSet> & { info: InfoColorSet }
>;

/** The same in every theme and edition. */
export const colorsAlert: ColorsAlert = deepFreeze(
  StyleSheet.create<ColorsAlert>({
    info: { color: '#FFFFFF' },
    default: { color: '#128275', backgroundColor: '#fafafa', borderColor: '#d9d9d9' },
    success: { color: '#52c41a', backgroundColor: '#f6ffed', borderColor: '#b7eb8f' },
    warning: { color: '#faad14', backgroundColor: '#fffbe6', borderColor: '#ffe58f' },
    error: { color: '#f5222d', backgroundColor: '#fff1f0', borderColor: '#ffa39e' },
    redeem: { color: '#1890ff', backgroundColor: '#e6f7ff', borderColor: '#91d5ff' },
  }),
);

const common = StyleSheet.create({
  viewMaster: { flex: 1 },
  paddingLeft: { paddingLeft: 25 },
  paddingHorizontal: { paddingHorizontal: 20 },
  paddingVertical: { paddingVertical: 20 },
  borderRadius: { borderRadius: 8 },
});

const header = StyleSheet.create({
  container: { flexDirection: 'row', height: 44, paddingHorizontal: 25 },
  headerTitle: { alignSelf: 'center' },
});

/**
 * Derived from the objects, so an entry added to `common` or `header` extends its key type without
 * a second edit.
 */
export type CommonStyleKey = keyof typeof common;
export type HeaderStyleKey = keyof typeof header;

/** Text styles in the heavy family (black in the main edition). */
export type HeavyTextKey =
  'textTitle' | 'textCard2' | 'textValue2' | 'textHeader' | 'textValue3' | 'textFocus';

/** Text styles in the bold family (a weighted regular family in the Vex+ edition). */
export type BoldTextKey =
  | 'textCard'
  | 'textSubtitle'
  | 'textBody'
  | 'textButtonCheckbox'
  | 'textList'
  | 'textLabel'
  | 'textButton';

export type TextStyleKey = HeavyTextKey | BoldTextKey | 'textCenter';

type Weight = '500' | '700';

/**
 * Has no colour field, which leaves colour to the theme's entries.
 */
export type FontTextStyle = Readonly<{
  fontFamily: FontFamily;
  fontSize: number;
  fontWeight?: Weight;
  textTransform?: 'uppercase';
  letterSpacing?: number;
}>;

export type TextSheet = Readonly<
  Record<HeavyTextKey | BoldTextKey, FontTextStyle> & {
    textCenter: Readonly<{ textAlign: 'center' }>;
  }
>;

/**
 * `weighted` tells whether bold styles also set `fontWeight`. It is false where the bold family's
 * name already stands for the weight.
 */
type TextFamilies = Readonly<{ heavy: FontFamily; bold: FontFamily; weighted: boolean }>;

const textFamilies: ByEdition<TextFamilies> = {
  vexora: { heavy: 'Nunito-Black', bold: 'Nunito-Bold', weighted: false },
  vexplus: { heavy: 'Montserrat-Bold', bold: 'Montserrat-Regular', weighted: true },
};

/**
 * Sizes are shared by both editions; only the family changes. The record type requires a size for
 * each heavy key.
 */
const heavySizes: Readonly<Record<HeavyTextKey, number>> = {
  textTitle: 24,
  textCard2: 20,
  textValue2: 18,
  textHeader: 16,
  textValue3: 14,
  textFocus: 14,
};

/**
 * The weight is listed for every bold style but reaches the result only in an edition whose
 * families are `weighted`.
 */
const boldSizes: Readonly<Record<BoldTextKey, readonly [size: number, weight: Weight]>> = {
  textCard: [16, '700'],
  textSubtitle: [14, '500'],
  textBody: [14, '700'],
  textButtonCheckbox: [14, '700'],
  textList: [12, '700'],
  textLabel: [10, '700'],
  textButton: [10, '700'],
};

/**
 * Both helpers close over the edition's families and look the rest up by key, so each entry below
 * must pass its own name. A wrong name of the same group would compile and give another style's
 * size.
 */
function buildText(forEdition: Edition): TextSheet {
  const families = textFamilies[forEdition];
  const heavy = (key: HeavyTextKey): FontTextStyle => ({
    fontFamily: families.heavy,
    fontSize: heavySizes[key],
  });
  // Leaves the `fontWeight` key out when it isn't wanted. `textCard` becomes 'Nunito-Bold' at 16
  // in the main edition, and 'Montserrat-Regular' at 16 with weight '700' in Vex+.
  const bold = (key: BoldTextKey): FontTextStyle => {
    const [fontSize, fontWeight] = boldSizes[key];
    return families.weighted
      ? { fontFamily: families.bold, fontSize, fontWeight }
      : { fontFamily: families.bold, fontSize };
  };
  // `textButton` is the one entry that extends its generated style, and `textCenter` sets
  // alignment only, so it can be added to another text style without changing its font.
  return StyleSheet.create<TextSheet>({
    textTitle: heavy('textTitle'),
    textCard2: heavy('textCard2'),
    textValue2: heavy('textValue2'),
    textHeader: heavy('textHeader'),
    textValue3: heavy('textValue3'),
    textFocus: heavy('textFocus'),
    textCard: bold('textCard'),
    textSubtitle: bold('textSubtitle'),
    textBody: bold('textBody'),
    textButtonCheckbox: bold('textButtonCheckbox'),
    textList: bold('textList'),
    textLabel: bold('textLabel'),
    textButton: { ...bold('textButton'), textTransform: 'uppercase', letterSpacing: 1 },
    textCenter: { textAlign: 'center' },
  });
}

export type VexStyle = Readonly<{
  common: typeof common;
  text: TextSheet;
  header: typeof header;
  notify: ColorsAlert;
}>;

/**
 * `common`, `header` and `colorsAlert` are the same objects in both editions, so a change to one
 * of them affects both.
 */
export const vexStyleByEdition: ByEdition<VexStyle> = deepFreeze({
  vexora: { common, text: buildText('vexora'), header, notify: colorsAlert },
  vexplus: { common, text: buildText('vexplus'), header, notify: colorsAlert },
});

/** The theme-independent styles of this build's edition. */
export const vexStyle: VexStyle = vexStyleByEdition[edition];

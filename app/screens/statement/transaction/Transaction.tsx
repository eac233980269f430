/*
 * Lays out a transaction's details as a column of boxes in the theme's secondary colour, followed
 * by a scrolling area for whatever blocks the caller passes as children. It holds no state and
 * fetches nothing: the props decide which boxes appear and what they say. The direction of the
 * money is first turned into a sign, which then controls how the amount is drawn.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BoxFull } from '../../../components/BoxFull';
import { SuccessAnimation } from '../../../components/icons';
import { LineBenefit } from '../../../components/LineBenefit';
import { Header, Subtitle, TextBody } from '../../../components/ReceiptText';
import { VexCurrencyValue } from '../../../components/VexCurrencyValue';
import type { ThemeName } from '../../../theme';
import { themeColors, themes } from '../../../theme';
import type { BenefitRef } from '../model';

export type TransactionProps = {
  theme: ThemeName;
  title?: string;
  textValue?: string;
  /** Reais, as a number or a decimal text. */
  value?: unknown;
  date?: string;
  hour?: string;
  /**
   * Null and undefined both leave the box out, here and for `nameBalanceUsage`, so a caller can
   * pass on a lookup that found nothing.
   */
  benefit?: BenefitRef | null;
  nameBalanceUsage?: BenefitRef | null;
  /** No check animation: a declined transaction or a refund. */
  declined?: boolean;
  financialImpact?: string;
  /**
   * Drawn inside the scroll view, so long content moves there while the title, amount and date
   * boxes stay in place.
   */
  children?: React.ReactNode;
};

/** "+" for money in, "-" for money out, nothing otherwise. */
export function impactSign(financialImpact: string | undefined): string {
  if (financialImpact === 'credit') return '+';
  if (financialImpact === 'debit') return '-';
  return '';
}

/** The frame of a transaction's details: title, amount, benefit, limit, date; then the blocks. */
export function Transaction({
  theme,
  title,
  textValue,
  value = 0,
  date,
  hour,
  benefit,
  nameBalanceUsage,
  declined = false,
  financialImpact,
  children,
}: TransactionProps): React.JSX.Element {
  const sheet = themes[theme];
  const colors = themeColors[theme];
  const band = sheet.bgSecondaryColor;
  // An empty sign also switches `signalValidation` off below: "credit" gives "+" with validation
  // on, while a missing impact gives "" with it off.
  const sign = impactSign(financialImpact);
  // The default for `value` in the parameters covers only undefined, so the `?? 0` further down is
  // what turns an explicit null into 0.
  return (
    <View style={styles.frame} testID="transaction">
      <BoxFull backgroundColor={band} testID="transaction-title">
        <Header theme={theme} color="terciary">
          {title}
        </Header>
      </BoxFull>
      <BoxFull backgroundColor={band} testID="transaction-amount">
        <View style={styles.column}>
          <Subtitle theme={theme} color="terciary">
            {textValue}
          </Subtitle>
          <VexCurrencyValue
            theme={theme}
            size="big"
            value={value ?? 0}
            color={sheet.textTerciaryColor}
            signalValidation={sign !== ''}
            signal={sign}
            signalValidationColor={false}
            testID="transaction-value"
          />
        </View>
        {declined ? null : (
          <View testID="transaction-check">
            <SuccessAnimation checkColor={colors.secondaryColor} ovalColor={colors.primaryColor} />
          </View>
        )}
      </BoxFull>
      {benefit ? (
        <LimitBox theme={theme} heading="Benefício" entry={benefit} testID="transaction-benefit" />
      ) : null}
      {nameBalanceUsage ? (
        <LimitBox
          theme={theme}
          heading="Limite Usado"
          entry={nameBalanceUsage}
          testID="transaction-usage"
        />
      ) : null}
      <BoxFull backgroundColor={band} testID="transaction-when">
        <TextBody theme={theme} color="terciary">
          {date ?? ''}
        </TextBody>
        <TextBody theme={theme} color="terciary">
          {hour ?? ''}
        </TextBody>
      </BoxFull>
      <ScrollView style={styles.blocks} contentContainerStyle={styles.blocksContent}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the benefit and the used limit, which differ only in heading, entry and test id. An
 * entry without a name still gets its box and line, with empty text in place of the name.
 */
function LimitBox({
  theme,
  heading,
  entry,
  testID,
}: {
  theme: ThemeName;
  heading: string;
  entry: BenefitRef;
  testID: string;
}): React.JSX.Element {
  return (
    <BoxFull backgroundColor={themes[theme].bgSecondaryColor} testID={testID}>
      <View style={styles.column}>
        <Subtitle theme={theme} color="terciary">
          {heading}
        </Subtitle>
        <TextBody theme={theme} color="terciary">
          {entry.name ?? ''}
        </TextBody>
      </View>
      <LineBenefit benefit={entry} />
    </BoxFull>
  );
}

/**
 * `flex: 1` on both the frame and the blocks gives the scroll view the height the boxes above
 * leave over. React Native views do not shrink by default, so `column` opts in to let its text
 * give way when a box runs short of room.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  column: { flexShrink: 1 },
  blocks: { flex: 1 },
  blocksContent: { paddingHorizontal: 20, paddingVertical: 20, gap: 20 },
});

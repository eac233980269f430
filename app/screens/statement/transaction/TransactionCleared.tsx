/*
 * Draws how a card purchase's amount is settled, as one block per settlement state below a note
 * about the 30-day term. A constant table fixes the order, headings, colours and sentences, and
 * the component only looks up each row's amount in the entry's details. A state without an amount
 * keeps its block and is drawn as having no data, so the layout is the same for each entry.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Subtitle, TextBody } from '../../../components/ReceiptText';
import { VexCurrencyValue } from '../../../components/VexCurrencyValue';
import type { ThemeName } from '../../../theme';
import { themeColors, themes } from '../../../theme';
import type { SettlementDetails, StatementItem } from '../model';

export type TransactionClearedProps = {
  theme: ThemeName;
  data: Pick<StatementItem, 'details'>;
};

/**
 * The `key` does three jobs: it picks the amount from the details, identifies the block to React
 * and ends its testID, so it must be unique within the table.
 */
type Part = {
  key: keyof SettlementDetails;
  heading: string;
  color: 'primary' | 'error' | 'secondary' | 'info';
  sentence: string;
};

export const SETTLEMENT_NOTE =
  'Após aprovação, o estabelecimento tem até 30 dias para confirmar ou cancelar o valor pago.';

/**
 * Array order is screen order. A key added to `SettlementDetails` isn't drawn until it gets a row
 * here, and the compiler doesn't ask for one.
 */
const parts: readonly Part[] = [
  {
    key: 'pending',
    heading: 'Em Aberto',
    color: 'primary',
    sentence:
      'Esse valor ainda não foi confirmado ou cancelado. Ele será devolvido caso isso não ocorra em até 30 dias.',
  },
  {
    key: 'confirmed',
    heading: 'Confirmado',
    color: 'error',
    sentence: 'Esse valor já foi confirmado pelo estabelecimento.',
  },
  {
    key: 'cancelled',
    heading: 'Cancelado',
    color: 'secondary',
    sentence: 'Esse valor já foi cancelado pelo estabelecimento e está disponível em seu limite.',
  },
  {
    key: 'expired',
    heading: 'Devolvido',
    color: 'info',
    sentence: 'Esse valor foi devolvido após 30 dias sem confirmação ou cancelamento.',
  },
];

/**
 * "secondary" is served by the default branch, so a colour added to `Part` without its own case
 * would silently get the secondary colour as well.
 */
function amountColor(theme: ThemeName, color: Part['color']): { color: string } {
  const sheet = themes[theme];
  switch (color) {
    case 'primary':
      return sheet.textPrimaryColor;
    case 'error':
      return sheet.textErrorColor;
    case 'info':
      return sheet.textInfoColor;
    default:
      return sheet.textSecondaryColor;
  }
}

/** How much of a card purchase is open, confirmed, cancelled and given back. */
export function TransactionCleared({ theme, data }: TransactionClearedProps): React.JSX.Element {
  const details = data.details;
  const line = { backgroundColor: themeColors[theme].secondaryColor };
  return (
    <View testID="transaction-cleared">
      <TextBody theme={theme} color="primary" style={styles.note}>
        {SETTLEMENT_NOTE}
      </TextBody>
      {parts.map((part, index) => {
        // Only undefined counts as no data; an amount of 0 is passed on as a value.
        const amount = details[part.key];
        return (
          <Fragment key={part.key}>
            {index > 0 ? <View style={[styles.line, line]} /> : null}
            <View style={styles.part} testID={`transaction-cleared-${part.key}`}>
              <Subtitle theme={theme} color="secondary">
                {part.heading}
              </Subtitle>
              <VexCurrencyValue
                theme={theme}
                size="big"
                value={amount}
                nodata={amount === undefined}
                color={amountColor(theme, part.color)}
              />
              <TextBody theme={theme} color="primary">
                {part.sentence}
              </TextBody>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginBottom: 10 },
  part: { paddingVertical: 12 },
  line: { height: 1, width: '100%' },
});

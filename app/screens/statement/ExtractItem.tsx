/*
 * Renders a statement entry as a pressable row of three lines: date and label, title and benefit,
 * amount and status. ExtractItem returns early with a progress circle when asked; otherwise it
 * turns the item's optional fields into flags that pick colours, opacity and the parts that
 * appear, and the same layout shows skeleton bars while loading. ExpenseItem works from the item
 * alone and adds a proof tag at the foot of the row, unless the route is Home. Presses go back to
 * the caller through callbacks, and the component keeps no state of its own.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import type { TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { LineBenefit } from '../../components/LineBenefit';
import { PressableArea } from '../../components/PressableArea';
import { Tag } from '../../components/Tag';
import { VexCurrencyValue } from '../../components/VexCurrencyValue';
import { VexInfoButton } from '../../components/VexInfoButton';
import { VexPlaceholder } from '../../components/VexPlaceholder';
import { VexProgressCircle } from '../../components/VexProgressCircle';
import { useAppSelector } from '../../store/hooks';
import type { ThemeName } from '../../theme';
import { themeColors, themes, vexStyle } from '../../theme';
import { countRender } from '../../utils/renderProbe';
import { ExpenseStatus, isExpenseStatus } from '../../utils/statusTables';
import type { StatementItem } from './model';
import { UsageLink } from './UsageLink';

/** A statement entry, or the empty record of a placeholder or progress row. */
export type ExtractRowItem = Partial<StatementItem>;

/**
 * T keeps the caller's own item type, so onPressStatus hands back the same type that came in as
 * item rather than the loose partial record.
 */
export type ExtractItemProps<T extends ExtractRowItem> = {
  item: T;
  /**
   * The name of a theme, not a style object; it is renamed to theme on entry and picks the style
   * sheet and the skeleton colour.
   */
  style: ThemeName;
  /** Compact form: no inner spacing, no benefit label, code or usage link. */
  resume?: boolean;
  /** A full row, or its info button, was pressed. */
  onPressStatus?: (item: T) => void;
  /** Opens the item's usage link. */
  callUrl?: (link: string) => void;
  /** Skeleton bars instead of the texts. */
  loading?: boolean;
  /** A compact row was pressed. */
  onPressResume?: () => void;
  /** Fill of the progress circle, 0 to 1. */
  progress?: number;
  /** The row holds only the progress circle. */
  hasProgress?: boolean;
  testID?: string;
};

const DIMMED = 0.4;
const SKELETON_HEIGHT = 13;
const PROGRESS_SIZE = 30;

/**
 * Compares exact strings: 'credit' gives '+', 'debit' gives '-', and any other value, undefined
 * included, gives no sign.
 */
function signOf(financialImpact: string | undefined): string {
  if (financialImpact === 'credit') return '+';
  if (financialImpact === 'debit') return '-';
  return '';
}

/** The expense-proof state of a card purchase whose benefit needs a proof, or nothing. */
export function ExpenseItem({
  item,
}: {
  item: ExtractRowItem;
  theme: ThemeName;
}): React.JSX.Element | null {
  const block = item.expenses;
  // One of these conditions is enough to drop the tag. card must be exactly true, so a missing
  // field counts as no card, and the title 'Carga' yields nothing even when card, spending and
  // expenses are all set.
  if (
    item.reversal ||
    item.title === 'Carga' ||
    item.card !== true ||
    !block ||
    !item.spending ||
    item.declined
  ) {
    return null;
  }
  // Pending wins over the list: with isPending set, a status already in block.list is not looked
  // at.
  if (block.isPending) return <Tag color="warning" text="Pendente" testID="expense-tag" />;
  // Only the first entry of the list counts; an empty list gives undefined here instead of
  // throwing.
  const status = block.list[0]?.status;
  // A state the app does not know yet still shows that a proof exists.
  if (!isExpenseStatus(status)) return <Tag color="default" testID="expense-tag" />;
  const { name, category } = ExpenseStatus[status];
  return <Tag color={category} text={name} testID="expense-tag" />;
}

/** One statement entry as a list row; also its placeholder and progress rows. */
export function ExtractItem<T extends ExtractRowItem>({
  item,
  style: theme,
  resume = false,
  onPressStatus,
  callUrl,
  loading = false,
  onPressResume,
  progress = 0,
  hasProgress = false,
  testID = 'extract-item',
}: ExtractItemProps<T>): React.JSX.Element {
  countRender('ExtractItem');
  const benefitsList = useAppSelector((state) => state.benefit.benefitsList);
  // Read from the context because useRoute throws outside a navigator's screen. Here the name is
  // then just undefined, which differs from 'Home', so the proof tag is still offered.
  const routeName = useContext(NavigationRouteContext)?.name;
  const sheet = themes[theme];
  const pair = themeColors[theme].loadingPrimaryColor;

  const pressStatus = onPressStatus ? () => onPressStatus(item) : undefined;
  // A compact row reports its press without the item. Its onPressStatus is reached through the
  // info button beside the row instead.
  const onPress = resume ? onPressResume : pressStatus;
  const rowStyle = [styles.row, sheet.borderTerciaryColor];

  // This return has to stay below the hooks above, which React needs in the same order on each
  // render. None of the item's fields are shown, but a press on a full-size progress row still
  // passes the item to onPressStatus.
  if (hasProgress) {
    return (
      <PressableArea
        testID={testID}
        onPress={onPress}
        style={[rowStyle, styles.spaced, styles.progressRow]}
      >
        <VexProgressCircle
          theme={theme}
          progress={progress}
          size={PROGRESS_SIZE}
          label="Carregando a última transação"
          testID="extract-progress"
        />
      </PressableArea>
    );
  }

  // Presence decides, so undefined and null both mean not declined. The flag greys the title, code
  // and amount, and puts the decline name where the status would stand.
  const declined = item.declined !== undefined && item.declined !== null;
  const refund = item.refund === true;
  // A validation row greys and dims its title but not its code, and shows nothing in place of the
  // amount.
  const validation = item.validation === true;
  const disabled = item.disabledStatus === true;
  const hasBillLink = item.billLink !== undefined && item.billLink !== null;
  const transfer = item.transfer ?? null;
  // Governs both the label and the benefit cell. They go when the benefit list is null or the
  // decline code is 'B'; a decline with another code keeps them.
  const showBenefit = benefitsList !== null && !(declined && item.declined?.code === 'B');

  // Yields false when not needed, which React Native skips inside a style array.
  const dimmed = (when: boolean): TextStyle | false => when && styles.dimmed;
  const greyed = (when: boolean): TextStyle =>
    when ? sheet.textDisabledColor : sheet.textSecondaryColor;

  // Empty for a compact row, for an item with a bill link and for an item without a code. The
  // nested text is then left out together with its leading space; a title 'Mercado' with code '12'
  // reads "Mercado 12".
  const code = resume || hasBillLink ? '' : (item.code ?? '');
  // One of the four is enough. A bill link opens the area but suppresses both the status and the
  // decline name, leaving the transfer's name or the info button.
  const hasStatusArea =
    !loading &&
    ((item.status !== undefined && item.status !== null) || declined || hasBillLink || !!transfer);
  const link = !resume && !loading ? item.link : undefined;
  // A full row and its info button do the same; a compact row's button stands beside the row,
  // as one control never holds another.
  const infoBeside = resume && hasStatusArea && !transfer;
  // Built once and placed either in the status area or beside the row, not in both; a transfer
  // shows its own name instead of the button. In a full row it is decorative because the row takes
  // the press. In a compact row it is decorative only when there is no onPressStatus to call.
  const infoButton = (
    <VexInfoButton
      theme={theme}
      error={declined}
      onPress={resume ? pressStatus : undefined}
      decorative={!resume || pressStatus === undefined}
    />
  );

  // With a usage link below, beforeLink removes the bottom padding, and linkLine brings the 15
  // back underneath the link. The compact style grows to leave just the info button's width beside
  // it. A missing value reaches the amount as 0.
  const row = (
    <PressableArea
      testID={testID}
      onPress={onPress}
      style={[
        !resume && styles.spaced,
        link !== undefined && styles.beforeLink,
        resume && styles.compact,
      ]}
    >
      <View style={styles.line}>
        <VexPlaceholder
          loading={loading}
          width={40}
          height={SKELETON_HEIGHT}
          color={pair}
          renderElement={
            <Text style={[vexStyle.text.textLabel, styles.upper, sheet.textPrimaryColor]}>
              {item.date ?? ''}
            </Text>
          }
        />
        {showBenefit ? (
          <VexPlaceholder
            loading={loading}
            width={40}
            height={SKELETON_HEIGHT}
            color={pair}
            renderElement={
              <Text style={[vexStyle.text.textLabel, sheet.textPrimaryColor]}>
                {resume ? '' : (item.label ?? '')}
              </Text>
            }
          />
        ) : null}
      </View>

      <View style={styles.line}>
        <View style={styles.titleColumn}>
          <VexPlaceholder
            loading={loading}
            width={140}
            height={SKELETON_HEIGHT}
            color={pair}
            renderElement={
              <Text
                style={[
                  vexStyle.text.textCard,
                  greyed(declined || refund || validation),
                  dimmed(disabled || refund || validation),
                ]}
              >
                {item.title ?? ''}
                {code !== '' ? (
                  <Text
                    style={[
                      vexStyle.text.textButton,
                      greyed(declined || refund),
                      dimmed(disabled || refund),
                    ]}
                  >
                    {` ${code}`}
                  </Text>
                ) : null}
              </Text>
            }
          />
        </View>
        <View style={styles.benefitColumn}>
          {showBenefit ? (
            <VexPlaceholder
              loading={loading}
              width={40}
              height={SKELETON_HEIGHT}
              color={pair}
              renderElement={<LineBenefit benefit={item.benefit} />}
            />
          ) : null}
        </View>
      </View>

      <View style={styles.line}>
        <VexPlaceholder
          loading={loading}
          width={90}
          height={SKELETON_HEIGHT}
          color={pair}
          renderElement={
            validation ? null : (
              <VexCurrencyValue
                theme={theme}
                size="small"
                value={item.value ?? 0}
                signalValidation
                signal={signOf(item.financialImpact)}
                signalValidationColor={!(declined || refund)}
                color={declined || refund ? sheet.textDisabledColor : undefined}
                diselect={disabled || refund}
              />
            )
          }
        />
        {hasStatusArea ? (
          <View style={styles.status}>
            {hasBillLink ? null : declined ? (
              <Text style={[vexStyle.text.textLabel, styles.upper, sheet.textErrorColor]}>
                {(item.declined?.name ?? '').toUpperCase()}
              </Text>
            ) : (
              <Text
                style={[
                  vexStyle.text.textLabel,
                  styles.upper,
                  sheet.textPrimaryColor,
                  dimmed(disabled),
                ]}
              >
                {(item.status ?? '').toUpperCase()}
              </Text>
            )}
            {transfer ? (
              <Text style={[vexStyle.text.textLabel, styles.upper, sheet.textPrimaryColor]}>
                {(transfer.status?.name ?? '').toUpperCase()}
              </Text>
            ) : infoBeside ? null : (
              infoButton
            )}
          </View>
        ) : null}
      </View>

      {!loading && routeName !== 'Home' ? <ExpenseItem item={item} theme={theme} /> : null}
    </PressableArea>
  );

  // The link is a sibling of the pressable row, so pressing it does not press the row too. It is
  // undefined for compact rows, so it cannot end up as a third column in the withInfo layout.
  return (
    <View style={[rowStyle, infoBeside && styles.withInfo]}>
      {row}
      {infoBeside ? infoButton : null}
      {link ? (
        <UsageLink
          theme={theme}
          style={styles.linkLine}
          onPress={callUrl ? () => callUrl(link) : undefined}
        />
      ) : null}
    </View>
  );
}

/**
 * The benefit column has a fixed width of 60 and the title takes the rest, so benefits line up
 * from row to row. spaced and linkLine share the 25 at the sides, which keeps the link flush with
 * the texts above it.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: 1 },
  spaced: { paddingHorizontal: 25, paddingVertical: 15 },
  beforeLink: { paddingBottom: 0 },
  compact: { flex: 1 },
  withInfo: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  progressRow: { alignItems: 'center', justifyContent: 'center' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleColumn: { flex: 1, paddingRight: 10 },
  benefitColumn: { width: 60, alignItems: 'flex-end' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  upper: { textTransform: 'uppercase' },
  dimmed: { opacity: DIMMED },
  linkLine: { marginTop: 8, paddingHorizontal: 25, paddingBottom: 15 },
});

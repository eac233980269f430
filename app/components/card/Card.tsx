/*
 * Draws one card in a full or a small form and turns presses on it into callbacks, phone calls or
 * opened links. What to show is decided by cardStatusView and, in the full form, cardActions; the
 * components here lay out that answer. Loading wins over both forms, then the small form returns
 * before the full form's actions are worked out. The small form's action button can also be drawn
 * separately from the same inputs, which lets a parent place it outside the card. Nothing here
 * keeps state, so changes arrive through new props.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeName } from '../../theme';
import { themes, vexStyle } from '../../theme';
import { trackLog } from '../../utils/analytics';
import { callUrl, openUrl } from '../../utils/helpers';
import { VexButton } from '../VexButton';
import { VexCheckbox } from '../VexCheckbox';
import { VexLoading } from '../VexLoading';
import { VexProgress } from '../VexProgress';
import { VexStatusLabel } from '../VexStatusLabel';
import type { CardStatusView, FaceCard, FaceOptions } from './cardFace';
import { cardActions, cardStatusView } from './cardFace';
import { CrediCard } from './CrediCard';

/**
 * "senha" covers both registering and changing the PIN, and "bloquear" serves physical and virtual
 * cards alike.
 */
export type CardAction = 'senha' | 'bloquear';

/** What the card tab and Home hand to each card of the carousel. */
export type CardHandlers = {
  /**
   * The activation step is under way, so the tracker shows a sent card as delivered.
   */
  stepActive?: boolean;
  /** The HR telephone number "Contato RH" dials. */
  phoneRh?: string | null;
  /** Contactless payment is offered. */
  nfcEnable?: boolean;
  /**
   * Null or absent means no request. An object, even one without a message, counts as a request
   * and takes away "Solicitar novo cartão".
   */
  cardSolicitation?: FaceOptions['cardSolicitation'];
  /** The action button of a card on its way, other than "Contato RH". */
  onPressActive?: () => void;
  /** "senha" with the processor id and the card id; "bloquear" with the processor id. */
  onPressAction?: (action: CardAction, idCard: FaceCard['idCard'], id?: FaceCard['id']) => void;
  /**
   * Gets the whole card, nfcStatus included. The box is given its tick from that field, so the new
   * state has to come back in through the card.
   */
  onPressNfc?: (card: FaceCard) => void;
  onPressNewCard?: () => void;
  /** Full form: a press on the drawn face. */
  onPressCard?: (card: FaceCard) => void;
  /** A press on the face's status line. */
  pressStatus?: () => void;
  /** Who shows the card ("home", "card"); the face is the same for both. */
  screen?: string;
};

export type CardProps = CardHandlers & {
  card: FaceCard;
  theme: ThemeName;
  small?: boolean;
  /** Small form: draws the action button of a card on its way (else `CardButton` does). */
  withButton?: boolean;
  loading?: boolean;
  testID?: string;
};

/**
 * Draws the button a status view asks for, or nothing when it asks for none. The caller computes
 * the view, so Card can draw the caption, bar and button from one answer.
 */
function ActionButton({
  view,
  theme,
  phoneRh,
  onPressActive,
}: {
  view: CardStatusView;
  theme: ThemeName;
  phoneRh: string;
  onPressActive?: () => void;
}): React.JSX.Element | null {
  const button = view.button;
  if (button === null) return null;
  const press = (): void => {
    // Repeats the disabled state given to VexButton, so a disabled button neither dials nor calls
    // back even if a press gets through.
    if (button.disabled) return;
    // The title doubles as the switch between dialling and the callback, so it must match the text
    // cardStatusView gives this button letter for letter. A reworded title would fall through to
    // onPressActive.
    if (button.title === 'Contato RH') {
      // With phoneRh 1133224455 this opens tel:1133224455, and the log then gets the number
      // without the scheme.
      openUrl(`tel:${phoneRh}`);
      trackLog('onExternalPhoneRh', { link: phoneRh });
    } else {
      onPressActive?.();
    }
  };
  return (
    <View style={styles.action}>
      <VexButton theme={theme} title={button.title} disabled={button.disabled} onPress={press} />
    </View>
  );
}

/** The small form's action button of a card on its way ("Ativar Cartão", "Contato RH", ...). */
export function CardButton({
  card,
  theme,
  stepActive = false,
  phoneRh,
  cardSolicitation = null,
  onPressActive,
}: Pick<CardProps, 'card' | 'theme' | 'stepActive' | 'phoneRh' | 'cardSolicitation'> &
  Pick<CardHandlers, 'onPressActive'>): React.JSX.Element | null {
  // Null and absent both become an empty string, so the status view has a single form of "no
  // number" to deal with.
  const phone = phoneRh ?? '';
  // Worked out again from the same inputs as in Card. Both must receive the same values, or the
  // button could disagree with the caption and bar drawn there.
  const view = cardStatusView(card, { stepActive, phoneRh: phone, cardSolicitation });
  const onItsWay = view.group === 'faded' || view.group === 'other';
  if (!onItsWay) return null;
  return <ActionButton view={view} theme={theme} phoneRh={phone} onPressActive={onPressActive} />;
}

/** The small form's card picture beside the status of a card on its way. */
function CardPicture({ theme, faded }: { theme: ThemeName; faded: boolean }): React.JSX.Element {
  const sheet = themes[theme];
  return (
    <View style={[styles.picture, sheet.bgSecondaryColor, faded && styles.faded]}>
      <View style={[styles.pictureChip, sheet.bgTerciaryColor]} />
    </View>
  );
}

/** One card of the carousel: the face, or the delivery tracker of a card on its way. */
export function Card({
  card,
  theme,
  small = false,
  withButton = true,
  loading = false,
  stepActive = false,
  phoneRh,
  nfcEnable = false,
  cardSolicitation = null,
  onPressActive,
  onPressAction,
  onPressNfc,
  onPressNewCard,
  onPressCard,
  pressStatus,
  testID = 'card',
}: CardProps): React.JSX.Element {
  const sheet = themes[theme];
  // Comes before the status is computed, so the card's fields aren't read while loading. The test
  // id gets a -loading suffix, and the plain one is absent meanwhile.
  if (loading) return <VexLoading testID={`${testID}-loading`} />;
  const phone = phoneRh ?? '';
  const view = cardStatusView(card, { stepActive, phoneRh: phone, cardSolicitation });
  const onItsWay = view.group === 'faded' || view.group === 'other';
  // Built once for both forms. The small form gives the face no press handler, leaving presses to
  // whatever wraps the card, while pressStatus is passed on in both.
  const face = (
    <CrediCard
      card={card}
      theme={theme}
      nfcEnable={nfcEnable}
      stepActive={stepActive}
      cardSolicitation={cardSolicitation}
      onPress={!small && onPressCard ? () => onPressCard(card) : undefined}
      pressStatus={pressStatus}
      testID={`${testID}-face`}
    />
  );
  // Null when the view has no delivery steps, so the bar takes up no room.
  const bar =
    view.bar === null ? null : (
      <View style={styles.bar}>
        <VexProgress data={view.bar.steps} atual={view.bar.current} theme={theme} />
      </View>
    );
  // Can be placed without checking the view, since ActionButton itself returns null when there is
  // no button.
  const button = (
    <ActionButton view={view} theme={theme} phoneRh={phone} onPressActive={onPressActive} />
  );

  if (small) {
    if (!onItsWay)
      return (
        <View testID={testID} style={styles.smallFace}>
          {face}
        </View>
      );
    // The carousel passes withButton false and draws CardButton in the page's footer; without that
    // flag the button would appear twice.
    return (
      <View testID={testID}>
        <View style={styles.statusRow}>
          <CardPicture theme={theme} faded={view.group === 'faded'} />
          <View style={styles.statusText}>
            <Text style={[vexStyle.text.textLabel, sheet.textSecondaryColor]}>STATUS</Text>
            <Text style={[vexStyle.text.textBody, sheet.textSecondaryColor]}>{view.caption}</Text>
          </View>
        </View>
        {bar}
        {withButton ? button : null}
      </View>
    );
  }

  // Null leaves out the PIN and block buttons together with their labels. The two labels are
  // independent, so a card can warn about its PIN, its expiry, both or neither.
  const actions = cardActions(card);
  // The default turns an absent request into null, so one test covers both. A request hides the
  // new card button and shows its own message, or empty text when it has none.
  const solicited = cardSolicitation !== null;
  // For groups not on their way, a message in the view is ignored.
  const message = onItsWay ? view.message : null;
  // The contactless box needs three things at once: an active group, a physical card and
  // nfcEnable. The tracking link depends on card.link alone, so it can appear whatever the status.
  return (
    <View testID={testID}>
      {face}
      {bar}
      {button}
      {actions !== null ? (
        <View style={styles.actions}>
          {actions.pinLabel !== null ? (
            <VexStatusLabel type="error" label={actions.pinLabel} theme={theme} />
          ) : null}
          {actions.expiryLabel !== null ? (
            <VexStatusLabel
              type={actions.expiryLabel.type}
              label={actions.expiryLabel.text}
              theme={theme}
            />
          ) : null}
          <View style={styles.action}>
            <VexButton
              theme={theme}
              title={actions.pinButton}
              onPress={() => onPressAction?.('senha', card.idCard, card.id)}
            />
          </View>
          <View style={styles.action}>
            <VexButton
              theme={theme}
              secondary
              title={actions.blockButton}
              onPress={() => onPressAction?.('bloquear', card.idCard)}
            />
          </View>
        </View>
      ) : null}
      {!solicited && card.virtual !== true ? (
        <View style={styles.action}>
          <VexButton
            theme={theme}
            secondary
            title="Solicitar novo cartão"
            onPress={() => onPressNewCard?.()}
          />
        </View>
      ) : null}
      {view.group === 'active' && card.virtual !== true && nfcEnable ? (
        <View style={styles.action}>
          <VexCheckbox
            theme={theme}
            label="Pagamento por aproximação"
            checked={card.nfcStatus === true}
            onPressCheck={() => onPressNfc?.(card)}
          />
        </View>
      ) : null}
      {solicited ? (
        <Text
          style={[
            vexStyle.text.textBody,
            vexStyle.text.textCenter,
            sheet.textPrimaryColor,
            styles.message,
          ]}
        >
          {cardSolicitation.message ?? ''}
        </Text>
      ) : null}
      {message !== null && message !== '' ? (
        <Text
          style={[
            vexStyle.text.textBody,
            vexStyle.text.textCenter,
            sheet.textPrimaryColor,
            styles.message,
          ]}
        >
          {message}
        </Text>
      ) : null}
      {typeof card.link === 'string' && card.link !== '' ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => callUrl(card.link as string, 'onExternalRastreio')}
          style={styles.tracking}
        >
          <Text style={[vexStyle.text.textBody, sheet.textSecondaryColor]}>RASTREIO</Text>
          <Feather name="external-link" size={16} color={sheet.textSecondaryColor.color} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The chip is placed absolutely inside the 70 by 45 picture: a top of 19 and a height of 8 leave
 * 18 below it, so it sits near the middle.
 */
const styles = StyleSheet.create({
  smallFace: { minHeight: 200, justifyContent: 'center' },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  statusText: { marginLeft: 15, flexShrink: 1 },
  picture: { width: 70, height: 45, borderRadius: 6 },
  pictureChip: { position: 'absolute', top: 19, left: 6, width: 11, height: 8, borderRadius: 2 },
  faded: { opacity: 0.35 },
  bar: { marginTop: 15 },
  actions: { marginTop: 15, gap: 10 },
  action: { marginTop: 15 },
  message: { marginTop: 15 },
  tracking: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 15,
    paddingVertical: 8,
  },
});

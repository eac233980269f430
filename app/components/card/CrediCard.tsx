/*
 * Draws the picture of a payment card from decisions made elsewhere. faceLook settles the colours,
 * marks, opacity and expiry, while cardStatusView supplies the line of status text; the component
 * combines the two and holds no state of its own. The face and its status line are press areas one
 * inside the other, so each can have its own handler.
 */
import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ThemeName } from '../../theme';
import { edition, vexStyle } from '../../theme';
import { PressableArea } from '../PressableArea';
import type { FaceCard, FaceOptions } from './cardFace';
import { cardStatusView, faceLook, formatCardNumber, holderName } from './cardFace';
import { CardChipMark, CirclesBrandMark, ContactlessMark, VisaMark } from './marks';

export type CrediCardProps = {
  card: FaceCard;
  theme: ThemeName;
  nfcEnable?: boolean;
  stepActive?: boolean;
  /**
   * Only passed on to cardStatusView; the face doesn't draw the request's message itself.
   */
  cardSolicitation?: FaceOptions['cardSolicitation'];
  /** A press on the face. */
  onPress?: () => void;
  /** A press on the status line. */
  pressStatus?: () => void;
  /**
   * Base of the ids of the inner parts, such as credi-card-number and credi-card-expiry.
   */
  testID?: string;
};

/**
 * Grouped like a formatted number, so the line keeps its shape while masked.
 */
const HIDDEN_NUMBER = '•••• •••• •••• ••••';
const chipColor = '#fbb42c';

/** The card drawn like a payment card: gradient, chip, number, holder, expiry and brand. */
export function CrediCard({
  card,
  theme,
  nfcEnable = false,
  stepActive = false,
  cardSolicitation,
  onPress,
  pressStatus,
  testID = 'credi-card',
}: CrediCardProps): React.JSX.Element {
  // Being a hook, it redraws the face with a new height when the device turns or the browser is
  // resized.
  const { width: windowWidth } = useWindowDimensions();
  // The expiry and the contactless colour are null when they aren't to be drawn, so the markup
  // tests for null instead of judging the card again.
  const look = faceLook(card, theme, edition, nfcEnable);
  // No phoneRh is passed because only the status line is taken from this view; the action button
  // is Card's to draw.
  const { statusLine } = cardStatusView(card, { stepActive, cardSolicitation });
  // One flag controls both the chip and the digits: without the chip the number is masked, even if
  // the card carries one.
  const active = look.chip;
  // Shared by the number, the holder's name and VIRTUAL. The expiry and the status line bring
  // colours of their own.
  const ink = { color: look.textColor };
  const expiry = look.expiry;
  // The height follows the window at 148 to 320, so a 375 wide window gives about 173. The empty
  // View in place of a missing chip keeps the contactless mark at the right edge, since
  // space-between would put a lone child on the left.
  return (
    <PressableArea testID={testID} onPress={onPress} style={{ opacity: look.opacity }}>
      <LinearGradient
        colors={look.gradient}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.face, { height: (windowWidth * 148) / 320 }]}
      >
        {look.virtual ? (
          <Text style={[vexStyle.text.textBody, styles.name, styles.virtual, ink]}>VIRTUAL</Text>
        ) : null}
        <View style={styles.marks}>
          {active ? <CardChipMark width={40} height={60} color={chipColor} /> : <View />}
          {look.contactless !== null ? (
            <ContactlessMark width={40} height={30} color={look.contactless} />
          ) : null}
        </View>
        <View style={styles.bottom}>
          <View style={styles.details}>
            <Text style={[vexStyle.text.textCard, styles.number, ink]} testID={`${testID}-number`}>
              {active ? formatCardNumber(card.number) : HIDDEN_NUMBER}
            </Text>
            <View style={styles.holderRow}>
              <Text style={[vexStyle.text.textBody, styles.name, ink]} numberOfLines={1}>
                {holderName(card.name)}
              </Text>
              {expiry !== null ? (
                <View style={styles.expiry} testID={`${testID}-expiry`}>
                  {expiry.alert ? (
                    <Feather name="alert-circle" size={18} color={expiry.color} />
                  ) : null}
                  <View style={styles.validity}>
                    <Text style={[styles.tiny, { color: expiry.color }]}>Válido</Text>
                    <Text style={[styles.tiny, { color: expiry.color }]}>Até</Text>
                  </View>
                  <Text style={[vexStyle.text.textBody, { color: expiry.color }]}>
                    {card.expiry}
                  </Text>
                </View>
              ) : null}
            </View>
          </View>
          {look.brand === 'visa' ? (
            <VisaMark width={50} height={50} tone={theme === 'dark' ? 'dark' : 'light'} />
          ) : look.brand === 'circles' ? (
            <CirclesBrandMark width={50} height={50} tone={theme} />
          ) : null}
        </View>
        {statusLine !== null ? (
          <PressableArea
            testID={`${testID}-status`}
            onPress={pressStatus}
            style={styles.statusLine}
          >
            <Text style={[vexStyle.text.textBody, styles.status, { color: look.statusLineColor }]}>
              {statusLine}
            </Text>
          </PressableArea>
        ) : null}
      </LinearGradient>
    </PressableArea>
  );
}

/**
 * VIRTUAL is out of the flow, so it doesn't push the marks down. The name may shrink and is held
 * to one line, which leaves room for the expiry beside a long name.
 */
const styles = StyleSheet.create({
  face: { width: '100%', borderRadius: 11, padding: 15, justifyContent: 'flex-end' },
  virtual: { position: 'absolute', top: 15, right: 15 },
  marks: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
  details: { flex: 1 },
  number: { textTransform: 'uppercase', letterSpacing: 1 },
  holderRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 14, textTransform: 'uppercase', flexShrink: 1 },
  expiry: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  validity: { marginHorizontal: 4 },
  tiny: { fontSize: 8, lineHeight: 9 },
  statusLine: { marginTop: 6 },
  status: { textTransform: 'uppercase' },
});

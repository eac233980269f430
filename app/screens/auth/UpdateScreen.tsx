/*
 * Offers the store's update and, once accepted, shows its download as a bar. The button only
 * changes the phase; an effect that watches the phase starts the update, and the reports it
 * receives either move the bar or return the screen to the offer. Postponing hands control back to
 * the start screen with a flag that keeps the offer from appearing again.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { headingProps } from '../../components/controlProps';
import { navigate } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/types';
import { fontRegular, vexStyle } from '../../theme';
import { FocusAwareStatusBar } from '../../components/FocusAwareStatusBar';
import { update } from '../../utils/updateCheck';
import { dark, darkColors, FilledButton, TextLink } from './authControls';
import { RocketIllustration } from './illustrations';
import { downloadProgress } from './updateProgress';

type Props = StackScreenProps<RootStackParamList, 'Update'>;

/**
 * Decides the texts, whether the controls are drawn and whether the update is running.
 */
type Phase = 'beforeUpdate' | 'updating';

/**
 * Full width of the track, used both for its style and to scale the bar, so a share of 1 fills it
 * exactly.
 */
const progressWidth = 300;

/** Offers the store's update, then shows its download. */
export function UpdateScreen(_props: Props): React.JSX.Element {
  const [phase, setPhase] = useState<Phase>('beforeUpdate');
  // A share from 0 to 1, not a percentage: the bar multiplies it by the track's width and the
  // accessibility value by 100.
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    // The start screen leaves the native splash up, so it has to be taken down here for the offer
    // to be seen.
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  useEffect(() => {
    // The effect also runs on mount and after a cancel, when there is nothing to start. Since it
    // depends on the phase alone, progress renders don't call update again.
    if (phase !== 'updating') return;
    void update((report) => {
      // A cancelled update offers itself again, with the way to put it off.
      if (report.status === 'canceled') {
        // Leaving the updating phase is also what makes a retry possible: the next press changes
        // the phase again and so runs this effect anew.
        setPhase('beforeUpdate');
        return;
      }
      const next = downloadProgress(report);
      // Null means the report carries no share to show, so the bar keeps its last width instead of
      // dropping to 0.
      if (next !== null) setProgress(next);
    });
  }, [phase]);

  // The start screen asks the store again. Without the flag it would lead straight back here for
  // as long as the update is available.
  const later = (): void => {
    navigate('Auth', { screen: 'ScreenSwitch', params: { hasCancelUpdate: true } });
  };

  // The controls are drawn only before the update, so a running one can be neither started twice
  // nor postponed. The bar's accessible value is rounded to a whole percent: a share of 0.333 is
  // announced as 33.
  return (
    <SafeAreaView style={[styles.root, dark.bgPrimaryColor]} testID="screen-Update">
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={darkColors.primaryColor} />
      <View style={styles.half}>
        {/* The update screen keeps the main edition's rocket in both editions. */}
        <RocketIllustration edition="vexora" />
      </View>
      <View style={[styles.half, styles.texts]}>
        {phase === 'beforeUpdate' ? (
          <>
            <Text {...headingProps()} style={[vexStyle.text.textCard2, styles.title]}>
              Temos uma nova atualização disponível
            </Text>
            <Text style={styles.body}>
              Clique em Atualizar e mantenha seu aplicativo atualizado com as últimas novidades.
            </Text>
          </>
        ) : (
          <>
            <Text {...headingProps()} style={[vexStyle.text.textCard2, styles.title]}>
              Atualizando
            </Text>
            <View
              style={styles.track}
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(progress * 100)}
              testID="update-progress"
            >
              <View
                style={[styles.bar, { width: progress * progressWidth }]}
                testID="update-progress-bar"
              />
            </View>
          </>
        )}
      </View>
      {phase === 'beforeUpdate' ? (
        <View style={styles.controls}>
          <FilledButton label="Atualizar" onPress={() => setPhase('updating')} />
          <TextLink label="Instalar depois" onPress={later} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The two digits added to the track's colour are a hex alpha, 0x33 of 0xFF or 20 percent, which
 * works only while that colour is a six-digit hex value. Hidden overflow keeps the bar inside the
 * track's rounded ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { justifyContent: 'flex-start' },
  title: { color: '#21E9D4', width: 270, textAlign: 'center' },
  body: {
    color: '#FFFFFF',
    fontFamily: fontRegular,
    fontSize: 14,
    textAlign: 'center',
    width: 270,
    marginTop: 15,
  },
  track: {
    width: progressWidth,
    height: 6,
    borderRadius: 3,
    marginTop: 20,
    overflow: 'hidden',
    backgroundColor: `${darkColors.secondaryColor}33`,
  },
  bar: { height: '100%', borderRadius: 3, backgroundColor: darkColors.secondaryColor },
  controls: { marginHorizontal: 16, marginBottom: 25 },
});

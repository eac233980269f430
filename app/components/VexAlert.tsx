import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { MessageComponentProps } from 'react-native-flash-message';

import { headingProps } from './controlProps';
import { changeAction, changeLoadingAlert } from '../actions/app';
import { navigate } from '../navigation/navigationRef';
import type { FollowUp } from '../reducers/screen';
import { useAppDispatch, useAppStore } from '../store/hooks';
import { vexStyle } from '../theme';
import { hideAlert } from '../utils/alert';

const ACCENT = '#35E8D3';

const followUps: Record<FollowUp, () => void> = {
  bill: () => navigate('Payment', { screen: 'Pagamento', params: { tab: 'bill' } }),
  card: () => navigate('Profile', { screen: 'Perfil', params: { tab: 'card' } }),
  pay: () => navigate('Payment', { screen: 'Pagamento', params: { tab: 'accredited' } }),
};

/** The notice's only button: closes it and carries out the follow-up the server named. */
export function VexAlert(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const onPress = (): void => {
    dispatch(changeLoadingAlert(false));
    hideAlert();
    const action = store.getState().screen.action;
    if (action !== null) followUps[action]();
    dispatch(changeAction(null));
  };

  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={[vexStyle.text.textButtonCheckbox, styles.buttonText]}>Entendi</Text>
    </Pressable>
  );
}

/** Full-screen content of the flash-message host. */
export function VexNotice({ message }: MessageComponentProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.cover, { minHeight: height }]}
      testID="vex-notice"
      accessibilityRole="alert"
      accessibilityViewIsModal
    >
      <Text {...headingProps()} style={[vexStyle.text.textHeader, styles.title]}>
        {message.message}
      </Text>
      {message.description ? (
        <Text style={[vexStyle.text.textButtonCheckbox, styles.text]}>{message.description}</Text>
      ) : null}
      <VexAlert />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    backgroundColor: '#000000D9',
    justifyContent: 'center',
    paddingTop: 50,
    paddingBottom: 70,
    paddingHorizontal: 25,
  },
  title: { color: ACCENT, textAlign: 'center', marginBottom: 15 },
  text: { color: '#FFFFFF', textAlign: 'center' },
  button: { alignSelf: 'stretch', alignItems: 'center', marginTop: 50, paddingVertical: 10 },
  buttonText: { color: ACCENT, textAlign: 'center' },
});

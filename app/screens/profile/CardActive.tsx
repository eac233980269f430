/*
 * Takes the first non-empty code the reader reports, sends it as the card to activate, then
 * reloads the cards whether or not that worked. The PIN screen follows only when both requests
 * succeed; any other outcome goes back to the previous screen. The disableBack flag is raised
 * before the first request and dropped before the reload.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { changeAction, disableBack } from '../../actions/app';
import { changeActiveCard, getCard } from '../../actions/card';
import type { ScannedCode } from '../../components/VexScanQRCode';
import { VexScanQRCode } from '../../components/VexScanQRCode';
import type { AppNavigation } from '../../navigation/types';
import { isOk } from '../../store/answers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { refusalFollowUp } from './cardRules';
import type { SubProfileParamList } from './types';

/** Activates a delivered card by the QR code printed on its letter, then asks for its PIN. */
export function CardActive(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.style);
  const [loading, setLoading] = useState(false);
  // A code the reader reports twice is sent once.
  const busy = useRef(false);

  const activate = async (code: string): Promise<void> => {
    let activated = false;
    try {
      activated = isOk(await dispatch(changeActiveCard(code)));
    } catch (failure: unknown) {
      // A refusal can map to a follow-up action for the app; null means there is none. Both cases
      // fall through to the reload below.
      const followUp = refusalFollowUp(failure);
      if (followUp !== null) dispatch(changeAction(followUp));
    }
    dispatch(disableBack(false));
    let reloaded = false;
    try {
      reloaded = isOk(await dispatch(getCard()));
    } catch {
      // The request layer has shown its notice.
    }
    setLoading(false);
    if (activated && reloaded) {
      // With active set, the PIN screen ends on the activation presentation instead of the card
      // tab. Only the scanned code is known here, so the id is null.
      const params: SubProfileParamList['CardPassword'] = { active: true, id: null, card_id: code };
      // Replacing takes the reader off the stack: its busy ref stays set after a scan, so a reader
      // returned to would ignore every further code.
      navigation.dispatch(StackActions.replace('CardPassword', params));
    } else {
      navigation.goBack();
    }
  };

  const read = ({ data }: ScannedCode): void => {
    // The ref changes at once, whereas the loading state would still read false for a second
    // report arriving before the next render.
    if (busy.current || data === '') return;
    busy.current = true;
    setLoading(true);
    dispatch(disableBack(true));
    void activate(data);
  };

  return (
    <View testID="screen-CardActive" style={styles.root}>
      <VexScanQRCode method="qrcode" loading={loading} theme={theme} onSuccess={read} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000000' } });

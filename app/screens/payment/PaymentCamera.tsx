/*
 * Turns a reading into a lookup on the server and opens the screen that its outcome calls for. The
 * scanner hands its data to read, which lets one lookup run at a time; lookUp dispatches the
 * request, then takes the details from accreditedInfo in the store and lets nextAfterLookup choose
 * the destination. The looking flag links the two and also drives the scanner's loading state.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { changeAction } from '../../actions/app';
import { initPay, scanned } from '../../actions/payment';
import type { ScannedCode } from '../../components/VexScanQRCode';
import { VexScanQRCode } from '../../components/VexScanQRCode';
import { pushRoute } from '../../navigation/routeActions';
import type { AppNavigation } from '../../navigation/types';
import { isOk } from '../../store/answers';
import { NOTICE_TITLE } from '../../store/goToError';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { alertError } from '../../utils/alert';
import { trackLog } from '../../utils/analytics';
import { nextAfterLookup, refusalAction, scanAction } from './lookup';
import { usePositionFix } from './paymentRoads';
import type { SubPaymentParamList } from './types';

/** Reads a bill's barcode or a payee's code, with the camera or typed, and sends it on. */
export function PaymentCamera(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<SubPaymentParamList, 'PaymentCamera'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const position = usePositionFix();
  const method = route.params?.method;
  const [looking, setLooking] = useState(false);

  useEffect(() => {
    dispatch(initPay());
  }, [dispatch]);

  const lookUp = async (code: string): Promise<void> => {
    trackLog('onPaymentMethod', { type: 'onScan' });
    // The lookup does not wait for a position: with no fix yet, latitude and longitude both go as
    // 0.
    const reading = scanned(
      code,
      position?.latitude ?? 0,
      position?.longitude ?? 0,
      scanAction(method),
    );
    try {
      const result = await dispatch(reading);
      // Read from the store after the await, because a value selected during render would still be
      // the one from before the lookup.
      const info = store.getState().accreditedInfo;
      const next = nextAfterLookup({
        success: isOk(result),
        method: info.method,
        value: info.value,
        errorMessage: info.error ?? undefined,
      });
      // A reading without an outcome leaves the reader as it is, and says so.
      if (next === null) alertError(NOTICE_TITLE, info.error ?? '');
      else navigation.dispatch(pushRoute('SubPayment', next));
    } catch (failure: unknown) {
      // The request layer told; a refusal may name where its notice's button goes.
      const followUp = refusalAction(failure);
      if (followUp !== null) dispatch(changeAction(followUp));
    } finally {
      // Runs on each way out, success included, so the reader is ready if the user comes back from
      // the pushed screen.
      setLooking(false);
    }
  };

  const read = ({ data }: ScannedCode): void => {
    // A camera may report the same code repeatedly; readings that arrive once looking is true are
    // dropped, and so are empty ones.
    if (looking || data === '') return;
    setLooking(true);
    void lookUp(data);
  };

  return (
    <KeyboardAvoidingView
      testID="screen-PaymentCamera"
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <VexScanQRCode method={method} loading={looking} theme={theme} onSuccess={read} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000000' } });

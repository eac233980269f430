/*
 * Buys one gift card: it takes the card and amounts from the route, lets a benefit be picked,
 * sends the payment and polls for the voucher. A sent payment leads to one of three places: the
 * device-code screen, the payment tab after an error animation, or the receipt. The back button is
 * disabled before the payment is sent and each of these exits enables it again, which a new exit
 * must do too.
 */
import type { RouteProp } from '@react-navigation/native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { changeCustomMsg, disableBack } from '../../actions/app';
import { getBenefits } from '../../actions/benefit';
import { pay } from '../../actions/payment';
import { loadCatalog } from '../../actions/voucher';
import { VexConfirmPayment } from '../../components/VexConfirmPayment';
import { VexLoading } from '../../components/VexLoading';
import { navigate } from '../../navigation/navigationRef';
import { pushRoute } from '../../navigation/routeActions';
import type { AppNavigation } from '../../navigation/types';
import type { BenefitId } from '../../reducers/benefit';
import { selectBenefits } from '../../reducers/benefit';
import { NOTICE_TITLE } from '../../store/goToError';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { themeColors, themes } from '../../theme';
import { alertError } from '../../utils/alert';
import { trackLog } from '../../utils/analytics';
import { getUniqueId } from '../../utils/device';
import { giftCardOffer } from './benefitChoice';
import { VOUCHER_MISSING_TEXT } from './codeCheckRoads';
import type { ComprovantParams, VerificationParams } from './params';
import {
  PAYMENT_FAILURE_TEXT,
  afterResult,
  fetchVoucher,
  noteOperation,
  sendPayment,
  useLimits,
  usePositionFix,
} from './paymentRoads';
import type { SubPaymentParamList } from './types';
import { pollVoucher } from './voucherPolling';

/** A gift card's purchase: confirmed, paid, and followed until its voucher comes. */
export function VoucherConfirmation(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<SubPaymentParamList, 'VoucherConfirmation'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const prepay = useAppSelector((state) => state.payment.prepay);
  // Kept from the first render, so the card and amounts being paid stay the same even if the
  // route's params change later.
  const [params] = useState(() => route.params ?? {});
  const value = params.value ?? 0;
  const card = params.voucher;
  const promotional = params.promotional === true;
  const newValue = params.newValue ?? 0;
  const position = usePositionFix();
  // The benefits the card accepts are worked out once, from the list as it stands now.
  const [offer] = useState(() => giftCardOffer(selectBenefits(store.getState()), card?.benefits));
  // Starts as the first accepted benefit in list order: with a list of 1, 2, 3 and a card
  // accepting 3 and 1, the offer shows 1 and 3 and this is 1. It is null when nothing matches.
  const [chosen, setChosen] = useState<BenefitId | null>(offer.chosen);
  const loadingPrepay = useLimits('coupon', chosen, false);
  // The catalogue and the benefits again when either is missing.
  const [loadingCatalog, setLoadingCatalog] = useState(() => {
    const state = store.getState();
    const list = selectBenefits(state);
    // An empty benefit list counts as missing, but a null one does not: that edition keeps no
    // list, so null alone starts no load.
    return state.voucher.catalog.length === 0 || (list !== null && list.length === 0);
  });
  // Holds the first value of the flag. The effect below depends on this copy, so ending the load
  // does not run it again.
  const [mustLoad] = useState(loadingCatalog);
  const [sending, setSending] = useState(false);
  const [animationSuccess, setAnimationSuccess] = useState(false);
  const [animationError, setAnimationError] = useState(false);
  // A ref, because the polling callback must see the change made at unmount; a state value would
  // stay as captured when the purchase began.
  const gone = useRef(false);
  const sheet = themes[theme];

  useEffect(() => {
    if (!mustLoad) return undefined;
    let live = true;
    const done = (): void => {
      if (live) setLoadingCatalog(false);
    };
    dispatch(loadCatalog()).then(() => dispatch(getBenefits()).then(done, done), done);
    return () => {
      live = false;
    };
  }, [dispatch, mustLoad]);
  useEffect(
    () => () => {
      gone.current = true;
    },
    [],
  );

  // The shared way out for a failed payment, a missing voucher and a thrown error. The animation
  // flag is set first; sending is cleared and the tab opened only in the callback given to
  // afterResult, so a new confirmation stays blocked until then.
  const leaveToPaymentTab = (): void => {
    setAnimationError(true);
    afterResult(() => {
      dispatch(disableBack(false));
      setAnimationError(false);
      setSending(false);
      navigate('Payment', { screen: 'Pagamento', params: {} });
    });
  };

  const purchase = async (): Promise<void> => {
    if (card === undefined) return;
    // Taken before the first wait and held in a local, so the payment and a later device check
    // carry the same id.
    const operation = noteOperation(store);
    const deviceId = await getUniqueId();
    trackLog('onPaymentConfirmation', { value, benefit: chosen ?? '', catalog: card.key });
    setSending(true);
    // Set before the request and cleared in the finally block, so this text covers the polling as
    // well as the payment.
    dispatch(changeCustomMsg(PAYMENT_FAILURE_TEXT));
    dispatch(disableBack(true));
    try {
      const outcome = await sendPayment(
        store,
        // A gift card sends no code of a reading: the last reading belongs to another payment.
        pay(
          null,
          value,
          chosen,
          'coupon',
          deviceId,
          position?.latitude,
          position?.longitude,
          card.key,
          card.cnpj,
          null,
          null,
          operation,
          null,
          '',
          '',
          true,
        ),
      );
      // Not treated as a failure: no error animation runs. The flags are released before the code
      // screen opens, and that screen gets what it needs to send the purchase again.
      if (outcome === 'deviceCheck') {
        dispatch(disableBack(false));
        setSending(false);
        const check: VerificationParams = {
          value,
          voucher: card,
          benefit: chosen,
          geo: { lat: position?.latitude, lng: position?.longitude },
          promotional,
          newValue,
          // The same purchase goes again with the code, under the same id.
          operation,
        };
        navigation.dispatch(
          pushRoute('SubPayment', { screen: 'PaymentCodeMethod', params: check }),
        );
        return;
      }
      if (outcome === 'failed') {
        leaveToPaymentTab();
        return;
      }
      // Read from the store only after the other two outcomes have returned, as the transaction to
      // poll and the alert belong to this payment. Values from the hooks above are those of the
      // render in which the button was pressed.
      const { alert, infos: bought } = store.getState().payment;
      const infos = await pollVoucher(bought.transaction, {
        fetchVoucher: (transaction) => fetchVoucher(store, transaction),
        stopped: () => gone.current,
      });
      // The payment has gone through by now, so the notice asks the user to check the statement
      // instead of reporting a failed payment.
      if (infos === null) {
        alertError(NOTICE_TITLE, VOUCHER_MISSING_TEXT);
        leaveToPaymentTab();
        return;
      }
      // The sending flag is left true on this path, so the button cannot start a second purchase
      // while the success animation shows.
      setAnimationSuccess(true);
      const receipt: ComprovantParams = {
        catalog: card.name,
        value,
        promotional,
        newValue,
        infos,
        alert,
      };
      afterResult(() => {
        dispatch(disableBack(false));
        navigation.dispatch(StackActions.push('Comprovant', receipt));
      });
    } catch {
      dispatch(disableBack(false));
      leaveToPaymentTab();
    } finally {
      dispatch(changeCustomMsg(''));
    }
  };

  return (
    <View testID="screen-VoucherConfirmation" style={[styles.root, sheet.bgPrimaryColor]}>
      {loadingCatalog ? (
        <VexLoading
          color={themeColors[theme].secondaryColor}
          backgroundColor={sheet.bgPrimaryColor}
        />
      ) : null}
      {card !== undefined && card.name !== '' ? (
        <ScrollView>
          <VexConfirmPayment
            theme={theme}
            confirm
            title={card.name}
            labelConfirm="Você confirma esse pagamento?"
            initialValue={value}
            promotional={promotional}
            newValue={promotional ? newValue : null}
            message={promotional ? (params.message ?? null) : null}
            showBenefits
            benefits={offer.shown}
            benefitSelected={chosen}
            onChangeBenefit={(benefit) => setChosen(benefit)}
            prepay={prepay}
            loadingPrepay={loadingPrepay}
            loading={sending}
            animationSuccess={animationSuccess}
            animationError={animationError}
            onConfirm={() => {
              if (!sending) void purchase();
            }}
          />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/*
 * Draws the receipt from the route's params together with the payment and login state.
 * `receiptBlocks` decides which optional parts appear, and the markup alone decides their order.
 * On mount the screen resets the operation and releases the hold on new payments, and the end of
 * that release is what lets the banners load. The params and the opening time are held from the
 * first render, so later renders keep describing the same operation.
 */
import Feather from '@expo/vector-icons/Feather';
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { initOperation } from '../../actions/app';
import { BoxBorder } from '../../components/BoxBorder';
import { controlProps } from '../../components/controlProps';
import { BoxFull } from '../../components/BoxFull';
import { SuccessAnimation } from '../../components/icons';
import { VexBank } from '../../components/VexBank';
import { VexBanners } from '../../components/VexBanners';
import { VexBrandMark } from '../../components/VexBrandMark';
import { VexCardButton } from '../../components/VexCardButton';
import { VexCurrencyValue } from '../../components/VexCurrencyValue';
import { VexPix } from '../../components/VexPix';
import { navigate } from '../../navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ThemeName } from '../../theme';
import { themeColors, themes, vexStyle } from '../../theme';
import { trackLog } from '../../utils/analytics';
import { copyText } from '../../utils/clipboard';
import { callUrl, verifyField } from '../../utils/helpers';
import { releasePayments } from '../../utils/paymentErrorGuard';
import { openBanner, useBanners } from './banners';
import { paidAmount, receiptBlocks, receiptMoment } from './receiptBlocks';
import type { SubPaymentParamList } from './types';

/**
 * Opens the pix tab of the profile. Shared by the pix warning card and by the key shown in the
 * transfer note.
 */
const openPix = (): void => navigate('Profile', { screen: 'Perfil', params: { tab: 'pix' } });

/** The receipt of a payment, a gift card or a transfer. */
export function Comprovant(): React.JSX.Element {
  const route = useRoute<RouteProp<SubPaymentParamList, 'Comprovant'>>();
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.style);
  const views = useAppSelector((state) => state.login.views);
  const pixKey = useAppSelector((state) => state.login.pixKey);
  const pixType = useAppSelector((state) => state.login.pixType);
  const authorization = useAppSelector((state) => state.login.authorization);
  // The whole slice is read, since the receipt needs its `error`, `errorMessage` and `trdate`.
  const payment = useAppSelector((state) => state.payment);
  // Read through the hook so that the side margins follow a rotation or a resized window.
  const { width } = useWindowDimensions();
  // Held from the first render, so a later change of the route's params does not alter a receipt
  // already shown. A route opened without params gives an empty object, and the title then falls
  // back to empty text.
  const [params] = useState(() => route.params ?? {});
  // Fixed at opening. A new Date on each render would hand `receiptMoment` a later time whenever
  // the screen redraws, for instance after copying the code.
  const [now] = useState(() => new Date());
  // Set after a successful copy and not lowered again, so the changed label and colours stay for
  // as long as the receipt is open.
  const [copied, setCopied] = useState(false);
  // False until `releasePayments` has settled; `useBanners` takes it as its go-ahead.
  const [released, setReleased] = useState(false);
  // Called on every render, as a hook must be, with `released` telling it when the banners may be
  // asked for.
  const { banners, loading } = useBanners(params.alert, authorization, released);
  const sheet = themes[theme];
  const colors = themeColors[theme];

  // A receipt ends the hold on new payments; the banners are asked for after that.
  useEffect(() => {
    // Runs on mount, as `dispatch` keeps its identity. The release comes last because its end
    // changes the state the banners wait on.
    dispatch(initOperation());
    trackLog('onPageComprovant', {});
    // `finally` rather than `then`: the banners' turn comes even when the release fails.
    void releasePayments().finally(() => setReleased(true));
  }, [dispatch]);

  // Worked out on each render, because `views` and the payment's error come from the store and may
  // change while the receipt is open. The set only answers whether a block is present; adding a
  // new block also needs its own `blocks.has` branch in the markup.
  const blocks = new Set(receiptBlocks(params, { views, paymentError: payment.error }));
  // Gives the label and the value together, so the text above the main amount matches the amount
  // chosen.
  const paid = paidAmount(params);
  const moment = receiptMoment(payment.trdate, now);
  // A tenth of the window on each side: at a width of 400 the margins are 40 and the text gets the
  // remaining 320, less the padding of the scroll area. It depends on `width`, so it cannot live
  // in the static styles.
  const note = [styles.note, { marginHorizontal: width / 10 }];
  const infos = params.infos;

  // The label changes only after `copyText` reports success. On a failed copy the invitation to
  // press stays, and the user can try again.
  const copy = async (): Promise<void> => {
    // The type test comes first, so `copyText` is called only with a string; the optional chaining
    // covers a receipt without `infos`.
    if (typeof infos?.code === 'string' && (await copyText(infos.code))) setCopied(true);
  };

  // The title, the amounts and the time sit outside the ScrollView and stay in place while the
  // notes, logos and banners scroll. The title uses `??`, so the catalog's name steps in only when
  // `accreditedName` is null or undefined, not when it is an empty string. The voucher block needs
  // both its entry in `blocks` and a defined code, and its usage link appears only for a link that
  // is a non-empty string.
  return (
    <View testID="screen-Comprovant" style={[styles.root, sheet.bgPrimaryColor]}>
      <BoxFull backgroundColor={sheet.bgSecondaryColor}>
        <View style={styles.titles}>
          <Text style={[vexStyle.text.textHeader, sheet.textTerciaryColor]}>
            {params.accreditedName ?? params.catalog ?? ''}
          </Text>
          {params.accreditedAddr !== undefined && params.accreditedAddr !== '' ? (
            <Text style={[vexStyle.text.textSubtitle, sheet.textTerciaryColor]}>
              {params.accreditedAddr}
            </Text>
          ) : null}
        </View>
      </BoxFull>
      {blocks.has('fee') ? (
        <AmountBox theme={theme} label="Valor da Taxa:" value={params.fee} testID="receipt-fee" />
      ) : null}
      {blocks.has('promotional') ? (
        <AmountBox theme={theme} label="Valor:" value={params.value} struck testID="receipt-face" />
      ) : null}
      <BoxFull backgroundColor={sheet.bgTerciaryColor}>
        <View>
          <Text style={[vexStyle.text.textBody, sheet.textSecondaryColor]}>{paid.label}</Text>
          <VexCurrencyValue theme={theme} value={paid.value} size="big" testID="receipt-paid" />
        </View>
        <SuccessAnimation checkColor={colors.secondaryColor} ovalColor={colors.primaryColor} />
      </BoxFull>
      <BoxFull backgroundColor={sheet.bgTerciaryColor}>
        <Text style={[vexStyle.text.textHeader, sheet.textSecondaryColor]} testID="receipt-time">
          {moment.time}
        </Text>
        <Text style={[vexStyle.text.textHeader, sheet.textSecondaryColor]} testID="receipt-date">
          {moment.date}
        </Text>
      </BoxFull>

      <ScrollView contentContainerStyle={styles.scroll}>
        {blocks.has('pixWarning') ? (
          <VexCardButton
            theme={theme}
            type="warning"
            action
            onPress={openPix}
            render={<VexBank theme={theme} />}
            testID="receipt-pix-warning"
          />
        ) : null}
        {blocks.has('acquirerLogo') ? (
          <View
            style={[
              styles.logo,
              {
                backgroundColor: theme === 'light' ? themeColors.light.primaryColor : '#000000',
              },
            ]}
          >
            <VexBrandMark name={theme === 'light' ? 'cielo_light' : 'cielo_dark'} height={60} />
          </View>
        ) : null}
        {blocks.has('pixLogo') ? (
          <View
            style={[
              styles.logo,
              theme === 'light' && { backgroundColor: themeColors.light.primaryColor },
            ]}
          >
            <VexBrandMark name="pix" height={70} />
          </View>
        ) : null}
        <VexBanners theme={theme} banners={banners} loading={loading} onPress={openBanner} />
        {blocks.has('billNote') ? (
          <View>
            <Text style={[note, sheet.textSecondaryColor]}>
              O pagamento de boleto será efetuado em até 2 dias úteis.
            </Text>
            <Text style={[note, sheet.textPrimaryColor]}>Você pode acompanhar pela fatura.</Text>
          </View>
        ) : null}
        {blocks.has('transferNote') ? (
          <View style={styles.gap}>
            <Text style={[note, sheet.textSecondaryColor]}>
              A transferência será realizada em até 1 dia útil para sua conta bancária cadastrada
              com a chave:
            </Text>
            <VexPix
              theme={theme}
              pixKey={verifyField(pixKey ?? '')}
              pixCode={pixType?.code}
              onDone={openPix}
            />
            <Text style={[note, sheet.textPrimaryColor]}>Você pode acompanhar pela fatura.</Text>
          </View>
        ) : null}
        {blocks.has('voucherCode') && infos?.code !== undefined ? (
          <View style={styles.code} testID="receipt-voucher-code">
            <Pressable {...controlProps('button')} onPress={() => void copy()} style={styles.code}>
              <Text style={[vexStyle.text.textBody, sheet.textSecondaryColor, styles.centred]}>
                {copied ? 'Código copiado ;)' : 'Clique para copiar o código'}
              </Text>
              <BoxBorder
                backgroundColor={copied ? sheet.bgSecondaryColor : sheet.bgPrimaryColor}
                borderColor={sheet.borderSecondaryColor}
              >
                <Text
                  style={[
                    vexStyle.text.textHeader,
                    copied ? sheet.textTerciaryColor : sheet.textSecondaryColor,
                    styles.centred,
                  ]}
                >
                  {infos.code}
                </Text>
              </BoxBorder>
            </Pressable>
            {typeof infos.link === 'string' && infos.link !== '' ? (
              <Pressable
                {...controlProps('link')}
                onPress={() => callUrl(infos.link ?? '', 'onExternalUseVoucher')}
                style={styles.usage}
              >
                <Text style={[vexStyle.text.textBody, sheet.textSecondaryColor]}>
                  INSTRUÇÕES DE USO
                </Text>
                <Feather name="external-link" size={16} color={colors.secondaryColor} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {blocks.has('paymentError') ? (
          <Text style={[note, sheet.textErrorColor]}>{payment.errorMessage}</Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Used for the two optional amounts above the paid one: the fee, and the face value of a
 * promotional purchase.
 */
type AmountBoxProps = {
  theme: ThemeName;
  label: string;
  /**
   * Optional, as the params may lack the amount; it is passed on to VexCurrencyValue as it is.
   */
  value?: number;
  /**
   * For an amount that is shown but is not the one paid. It defaults to false and is passed on as
   * `ignore`.
   */
  struck?: boolean;
  testID: string;
};

/**
 * Draws one labelled amount in a full-width box, matching the size of the paid amount below it.
 * The caller's `testID` goes to the amount itself and not to the box, so a test finds the value
 * directly.
 */
function AmountBox({
  theme,
  label,
  value,
  struck = false,
  testID,
}: AmountBoxProps): React.JSX.Element {
  // The text and background colours are taken from the same sheet as a pair; changing one alone
  // can make the amount unreadable in one of the themes.
  const sheet = themes[theme];
  return (
    // Its amount is drawn in the terciary colour, which only the secondary background carries.
    <BoxFull backgroundColor={sheet.bgSecondaryColor}>
      <View>
        <Text style={[vexStyle.text.textBody, sheet.textTerciaryColor]}>{label}</Text>
        <VexCurrencyValue
          theme={theme}
          value={value}
          size="big"
          ignore={struck}
          color={sheet.textTerciaryColor}
          testID={testID}
        />
      </View>
    </BoxFull>
  );
}

/**
 * `code` is used twice, on the voucher block and on the pressable inside it, so its gap separates
 * the label from the code as well as the code from the usage link. `note` has no side margin of
 * its own; the component adds that from the window's width.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  titles: { flex: 1 },
  scroll: { padding: 25, gap: 15 },
  logo: { alignItems: 'stretch', justifyContent: 'center', padding: 10, borderRadius: 8 },
  note: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, lineHeight: 20 },
  gap: { gap: 10 },
  code: { gap: 10 },
  centred: { textAlign: 'center' },
  usage: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
});

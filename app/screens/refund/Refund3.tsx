/*
 * Draws the closing summary of a refund as a scrolling column of blocks. The route params, the
 * refund option, the login and the benefits list go into summaryBlocks, which decides what is
 * shown and in which order; `draw` then turns each block into its component. Banners and the time
 * shown don't come from the blocks: the screen holds them itself, and a block only marks their
 * place. Mounting also dispatches initOperation and logs the page.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { initOperation } from '../../actions/app';
import { BoxFull } from '../../components/BoxFull';
import { LineBenefit } from '../../components/LineBenefit';
import { VexBanners } from '../../components/VexBanners';
import { VexCurrencyValue } from '../../components/VexCurrencyValue';
import { VexPix } from '../../components/VexPix';
import { navigate } from '../../navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ThemeName } from '../../theme';
import { themes, vexStyle } from '../../theme';
import { trackLog } from '../../utils/analytics';
import { openBanner, useBanners } from '../payment/banners';
import type { SubPaymentParamList } from '../payment/types';
import { PixWarningCard } from './RefundChoiceCard';
import type { SummaryBlock } from './refundSummary';
import { summaryBlocks } from './refundSummary';

/**
 * Goes through the shared navigate helper and not this screen's navigation object, so it can live
 * outside the component.
 */
const openPixTab = (): void => navigate('Profile', { screen: 'Perfil', params: { tab: 'pix' } });

/** The refund's summary, the end of its request. */
export function Refund3(): React.JSX.Element {
  const route = useRoute<RouteProp<SubPaymentParamList, 'Refund3'>>();
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.style);
  const option = useAppSelector((state) => state.refund.option);
  const login = useAppSelector((state) => state.login);
  const benefitsList = useAppSelector((state) => state.benefit.benefitsList);
  // The initialiser runs on the first render only, so the summary keeps the params it was opened
  // with even if the route's params change later.
  const [params] = useState(() => route.params);
  // Fixed once, for the same reason: a re-render, for instance when the banners arrive, must not
  // move the time printed on the summary.
  const [now] = useState(() => dayjs());
  // `alert` is the address the banners are asked from. The hook runs whether or not a banners
  // block is drawn, as hooks can't be called conditionally; without an address no request is made.
  const { banners, loading } = useBanners(params.alert, login.authorization);
  const sheet = themes[theme];

  // Depends on dispatch alone, which stays the same between renders, so this runs once per mount
  // and not on each store change.
  useEffect(() => {
    dispatch(initOperation());
    trackLog('onPageComprovant', {});
  }, [dispatch]);

  // Worked out afresh on each render, so a change of option, login or benefits shows at once. A
  // login without fee or pixType passes undefined for that value instead of throwing.
  const blocks = summaryBlocks({
    kind: params.type,
    option,
    refundFee: login.fee?.refundFee,
    value: params.value,
    benefit: params.benefit,
    expenseType: params.expenseType,
    nameCompaniesSelected: params.nameCompaniesSelected,
    benefitsList,
    views: login.views,
    pixKey: login.pixKey,
    pixCode: login.pixType?.code,
  });

  // The index is part of the key because a kind can occur more than once: two texts at positions 5
  // and 6 get `text-5` and `text-6`. There is no default case, so with the declared return type
  // the compiler rejects a new block kind that has no case here.
  const draw = (block: SummaryBlock, index: number): React.JSX.Element => {
    const key = `${block.kind}-${index}`;
    switch (block.kind) {
      case 'title':
        return (
          <BoxFull key={key} backgroundColor={sheet.bgSecondaryColor} testID="refund-summary-title">
            <Text style={[vexStyle.text.textHeader, sheet.textTerciaryColor]}>{block.title}</Text>
            <View style={styles.kind}>
              <Text style={[vexStyle.text.textBody, sheet.textTerciaryColor]}>
                {block.detail ?? ''}
              </Text>
              <LineBenefit benefit={block.benefit} />
            </View>
          </BoxFull>
        );
      case 'fee':
        return (
          <AmountBox
            key={key}
            theme={theme}
            label="Valor da Taxa"
            value={block.value}
            testID="refund-summary-fee"
          />
        );
      case 'value':
        return (
          <AmountBox
            key={key}
            theme={theme}
            label="Valor Solicitado"
            value={block.value}
            testID="refund-summary-value"
          />
        );
      // The position goes into each key, so two companies with the same name still get different
      // keys, such as `0-Horizonte` and `1-Horizonte`.
      case 'companies':
        return (
          <BoxFull
            key={key}
            backgroundColor={sheet.bgSecondaryColor}
            testID="refund-summary-companies"
          >
            <View>
              <Text style={[vexStyle.text.textBody, sheet.textTerciaryColor]}>
                Empresa(s) selecionada(s)
              </Text>
              {block.names.map((name, at) => (
                <Text
                  key={`${at}-${name}`}
                  style={[vexStyle.text.textList, sheet.textTerciaryColor]}
                >
                  {name}
                </Text>
              ))}
            </View>
          </BoxFull>
        );
      // Both lines format the same `now`, so hour and date can't fall on different sides of
      // midnight. The hour is on the 24-hour clock: five past three in the afternoon reads 15:05.
      case 'moment':
        return (
          <BoxFull key={key} backgroundColor={sheet.bgSecondaryColor}>
            <Text style={[vexStyle.text.textHeader, sheet.textTerciaryColor]}>
              {now.format('HH:mm')}
            </Text>
            <Text style={[vexStyle.text.textHeader, sheet.textTerciaryColor]}>
              {now.format('DD/MM/YYYY')}
            </Text>
          </BoxFull>
        );
      // The block carries no data of its own; list and loading state come from the hook above, so
      // the strip fills in when the answer arrives.
      case 'banners':
        return (
          <View key={key} style={styles.padded}>
            <VexBanners theme={theme} banners={banners} loading={loading} onPress={openBanner} />
          </View>
        );
      case 'pixWarning':
        return (
          <View key={key} style={styles.padded}>
            <PixWarningCard theme={theme} />
          </View>
        );
      case 'text':
        return (
          <Text key={key} style={[vexStyle.text.textBody, sheet.textPrimaryColor, styles.centred]}>
            {block.text}
          </Text>
        );
      // Key and code are handed on as the block has them. onDone leads to the profile's Pix tab,
      // which is where a user without a registered key ends up after pressing the missing-key
      // text.
      case 'pixKey':
        return (
          <View key={key} style={styles.padded}>
            <VexPix
              theme={theme}
              pixKey={block.pixKey}
              pixCode={block.pixCode}
              onDone={openPixTab}
            />
          </View>
        );
    }
  };

  return (
    <ScrollView
      testID="screen-Refund3"
      style={sheet.bgPrimaryColor}
      contentContainerStyle={styles.content}
    >
      {blocks.map(draw)}
    </ScrollView>
  );
}

/**
 * A labelled amount, shared by the fee and the requested value. An undefined value is passed as 0
 * with `nodata` set, which keeps it apart from a real zero: 0 gives `nodata` false, undefined
 * gives true.
 */
function AmountBox({
  theme,
  label,
  value,
  testID,
}: {
  theme: ThemeName;
  label: string;
  value: number | undefined;
  testID: string;
}): React.JSX.Element {
  const sheet = themes[theme];
  return (
    <BoxFull backgroundColor={sheet.bgSecondaryColor} testID={testID}>
      <Text style={[vexStyle.text.textBody, sheet.textTerciaryColor]}>{label}</Text>
      <VexCurrencyValue
        theme={theme}
        value={value ?? 0}
        nodata={value === undefined}
        size="big"
        reverse
      />
    </BoxFull>
  );
}

/**
 * `gap` spaces the blocks evenly, so a block left out of the list leaves no hole. Blocks that
 * aren't a BoxFull get their side padding here.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30, gap: 10 },
  kind: { alignItems: 'flex-end', gap: 4 },
  centred: { textAlign: 'center', paddingHorizontal: 20 },
  padded: { paddingHorizontal: 20 },
});

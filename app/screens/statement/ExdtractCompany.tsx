import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { BoxFull } from '../../components/BoxFull';
import { VexButton } from '../../components/VexButton';
import type { CheckboxOption } from '../../components/VexCheckboxSelect';
import { VexCheckboxSelect } from '../../components/VexCheckboxSelect';
import { VexLoading } from '../../components/VexLoading';
import { VexPaymentInstruction } from '../../components/VexPaymentInstruction';
import { describeFailure } from '../../store/directRequest';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { themeColors, themes, vexStyle } from '../../theme';
import { logger } from '../../utils/logger';
import { systemAlert } from '../../utils/systemAlert';
import { fetchCompanies } from './companyService';
import { proofCompaniesParams } from './proofFlow';
import { replaceProofStep } from './proofNavigation';
import type { Company, SubExtractParamList } from './types';

export const COMPANY_INSTRUCTION =
  'A seguir, selecione uma ou mais empresas para incluir no Comprovante de Gastos.';
export const NO_COMPANY_ALERT = 'Favor selecionar pelo menos uma Empresa.';
export const COMPANIES_FAILED_TEXT = 'Não foi possível carregar as empresas.';

type CompanyOption = CheckboxOption & { id: Company['id'] };

/** Expense proof, first step: the companies of the employee's group that the proof names. */
export function ExdtractCompany(): React.JSX.Element {
  const navigation = useNavigation<StackNavigationProp<SubExtractParamList, 'ExtractCompany'>>();
  const { params } = useRoute<RouteProp<SubExtractParamList, 'ExtractCompany'>>();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const sheet = themes[theme];

  const [options, setOptions] = useState<CompanyOption[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const selection = useRef<CompanyOption[]>([]);
  const mounted = useRef(true);

  // The answer lands only while the screen is shown.
  const load = useCallback((): void => {
    fetchCompanies(store.getState().login).then(
      (companies) => {
        if (!mounted.current) return;
        setOptions(companies.map((company) => ({ id: company.id, label: company.name })));
        setLoading(false);
      },
      (failure: unknown) => {
        logger.error(`erro ${describeFailure(failure)}`);
        if (!mounted.current) return;
        setFailed(true);
        setLoading(false);
      },
    );
  }, [store]);

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const proceed = (): void => {
    const companies = selection.current.map((option) => option.id);
    if (companies.length === 0) {
      systemAlert(NO_COMPANY_ALERT);
      return;
    }
    replaceProofStep(navigation, 'Expense', proofCompaniesParams(params, companies));
  };

  let body: React.ReactNode;
  if (loading) {
    body = (
      <View style={styles.loading}>
        <VexLoading color={themeColors[theme].secondaryColor} />
      </View>
    );
  } else if (failed) {
    body = (
      <View style={styles.failed}>
        <Text style={[vexStyle.text.textBody, sheet.textPrimaryColor, styles.centred]}>
          {COMPANIES_FAILED_TEXT}
        </Text>
        <VexButton
          theme={theme}
          mini
          paddingHorizontal={15}
          title="TENTAR NOVAMENTE"
          onPress={() => {
            setFailed(false);
            setLoading(true);
            load();
          }}
        />
      </View>
    );
  } else {
    body = (
      <>
        <BoxFull backgroundColor={sheet.bgTerciaryColor} style={styles.box}>
          <View style={styles.grow}>
            <VexCheckboxSelect
              theme={theme}
              options={options}
              onSelectionChange={(next) => {
                selection.current = next;
              }}
              testID="company-options"
            />
          </View>
        </BoxFull>
        <View style={[vexStyle.common.paddingHorizontal, styles.footer]}>
          <VexButton theme={theme} mini title="CONTINUAR" onPress={proceed} />
        </View>
      </>
    );
  }

  return (
    <KeyboardAvoidingView
      testID="screen-ExtractCompany"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.root, sheet.bgPrimaryColor]}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.scroll}>
          <VexPaymentInstruction style={theme} title={COMPANY_INSTRUCTION} />
          {body}
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  grow: { flex: 1 },
  scroll: { flexGrow: 1 },
  box: { paddingHorizontal: 0, paddingVertical: 0 },
  loading: { paddingVertical: 40 },
  failed: { alignItems: 'center', paddingVertical: 30, gap: 15 },
  centred: { textAlign: 'center' },
  footer: { paddingVertical: 20 },
});

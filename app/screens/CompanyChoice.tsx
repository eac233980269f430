/*
 * Loads the companies when the screen mounts and draws one of three bodies: a spinner, a failure
 * text with a retry button, or the tick list with its continue button. The loading and failed
 * flags choose the body, and the retry resets both before it loads again. Ticks go into a ref,
 * which the continue button reads and hands on to the caller once it holds at least one company.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BoxFull } from '../components/BoxFull';
import { VexButton } from '../components/VexButton';
import type { CheckboxOption } from '../components/VexCheckboxSelect';
import { VexCheckboxSelect } from '../components/VexCheckboxSelect';
import { VexKeyboardPage } from '../components/VexKeyboardPage';
import { VexLoading } from '../components/VexLoading';
import { VexPaymentInstruction } from '../components/VexPaymentInstruction';
import { describeFailure } from '../store/directRequest';
import { useAppSelector, useAppStore } from '../store/hooks';
import { themeColors, themes, vexStyle } from '../theme';
import { logger } from '../utils/logger';
import { systemAlert } from '../utils/systemAlert';
import { fetchCompanies } from './statement/companyService';
import type { Company } from './statement/types';

export const NO_COMPANY_ALERT = 'Favor selecionar pelo menos uma Empresa.';
export const COMPANIES_FAILED_TEXT = 'Não foi possível carregar as empresas.';

/** A company of the group as a tick box. */
export type CompanyOption = CheckboxOption & { id: Company['id'] };

export type CompanyChoiceProps = {
  testID: string;
  instruction: string;
  /** The ticked companies, in the order they were ticked; at least one. */
  onContinue: (chosen: CompanyOption[]) => void;
};

/** The companies of the employee's group to tick, asked of the API server directly. */
export function CompanyChoice({
  testID,
  instruction,
  onContinue,
}: CompanyChoiceProps): React.JSX.Element {
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const sheet = themes[theme];

  const [options, setOptions] = useState<CompanyOption[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // A ref, not state: nothing drawn here depends on the ticks, so a change needs no new render,
  // and proceed still reads the latest list when pressed.
  const selection = useRef<CompanyOption[]>([]);
  const mounted = useRef(true);

  // The answer lands only while the screen is shown.
  const load = useCallback((): void => {
    // The login is read from the store at call time, so a retry uses the login of that moment and
    // load keeps its identity when the login changes.
    fetchCompanies(store.getState().login).then(
      (companies) => {
        if (!mounted.current) return;
        setOptions(companies.map((company) => ({ id: company.id, label: company.name })));
        setLoading(false);
      },
      (failure: unknown) => {
        // Logged before the mounted test, so a failure that arrives after the screen has gone
        // still reaches the log.
        logger.error(`erro ${describeFailure(failure)}`);
        if (!mounted.current) return;
        setFailed(true);
        setLoading(false);
      },
    );
  }, [store]);

  useEffect(() => {
    // Set again here, not only by useRef: the cleanup leaves the ref false, and if the effect ran
    // again without this line, its answer would be dropped and the spinner would stay.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const proceed = (): void => {
    if (selection.current.length === 0) {
      systemAlert(NO_COMPANY_ALERT);
      return;
    }
    // A copy, so a caller that changes its array leaves the ref's list alone.
    onContinue([...selection.current]);
  };

  // Loading is tested before failed. An answer with no companies counts as loaded, so it gives the
  // tick list without options rather than the failure text.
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
            // The success path does not clear this flag; left true, it would keep the failure text
            // on screen even after a retry that worked.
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
    <VexKeyboardPage testID={testID} backgroundColor={sheet.bgPrimaryColor}>
      <VexPaymentInstruction style={theme} title={instruction} />
      {body}
    </VexKeyboardPage>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  box: { paddingHorizontal: 0, paddingVertical: 0 },
  loading: { paddingVertical: 40 },
  failed: { alignItems: 'center', paddingVertical: 30, gap: 15 },
  centred: { textAlign: 'center' },
  footer: { paddingVertical: 20 },
});

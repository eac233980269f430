/*
 * Runs in two steps: step 0 asks for the app password, and step 1 shows a loading view while the
 * contactless change is sent. A confirmation dialog stands between the typed password and the
 * login that checks it. Only a successful login leads to the change request; after that request
 * the screen leaves for the card tab, whatever its answer.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { disableBack } from '../../actions/app';
import { changeNfc } from '../../actions/card';
import { getProfile, onLogin } from '../../actions/login';
import { confirmDialog } from '../../components/confirmDialog';
import { VexLoading } from '../../components/VexLoading';
import type { StepperValue } from '../../components/VexStepper';
import { VexStepper } from '../../components/VexStepper';
import { isOk } from '../../store/answers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { themeColors, themes } from '../../theme';
import { alertError } from '../../utils/alert';
import { contactlessTexts, toCardTab } from './cardRules';
import type { SubProfileParamList } from './types';

const anyText = /(^$)/;

/** Switches contactless payment of a card, after the app password is checked again. */
export function CardNfc(): React.JSX.Element {
  const route = useRoute<RouteProp<SubProfileParamList, 'CardNfc'>>();
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.style);
  const email = useAppSelector((state) => state.login.email);
  const [step, setStep] = useState(0);
  const [loadingButton, setLoadingButton] = useState(false);
  const sheet = themes[theme];
  const card = route.params?.card;
  // A missing card or a missing status counts as switched off.
  const on = card?.nfcStatus === true;
  const texts = contactlessTexts(on);

  const leave = (): void => {
    dispatch(disableBack(false));
    setStep(0);
    // Refreshes the profile without holding up the return to the card tab. The empty catch keeps a
    // failed refresh from becoming an unhandled rejection.
    void dispatch(getProfile()).catch(() => undefined);
    toCardTab();
  };

  const switchContactless = async (password: string): Promise<void> => {
    setLoadingButton(true);
    try {
      await dispatch(onLogin(email ?? '', password));
    } catch {
      // A wrong password stays on the page; the request layer has said why.
      setLoadingButton(false);
      // Returning here keeps step at 0, so the question stays on screen and no change request is
      // sent.
      return;
    }
    setStep(1);
    try {
      // The target is the opposite of the status the route carried: true sends false, and false or
      // missing sends true.
      const result = await dispatch(changeNfc(!on, card?.idCard));
      // The texts were chosen from the status before the change, so they describe the switch that
      // was just asked for.
      if (isOk(result)) alertError(texts.title, texts.text);
    } catch {
      // The request layer has shown its notice.
    }
    setLoadingButton(false);
    leave();
  };

  const next = (value: StepperValue): void => {
    const password = typeof value === 'string' ? value : '';
    // Answering no leaves the password question as it was; nothing has been sent at that point.
    void confirmDialog('Confirmação', texts.question).then((yes) => {
      if (yes) void switchContactless(password);
    });
  };

  // Replaces the stepper once the password is accepted, so the form cannot be submitted again
  // while the change is under way.
  if (step > 0) {
    return (
      <VexLoading
        testID="screen-CardNfc"
        color={themeColors[theme].secondaryColor}
        backgroundColor={sheet.bgPrimaryColor}
      />
    );
  }

  return (
    <View testID="screen-CardNfc" style={[styles.root, sheet.bgPrimaryColor]}>
      <VexStepper
        theme={theme}
        title="Qual a senha do aplicativo?"
        subtitle="Digite sua senha de acesso ao aplicativo:"
        type="password"
        step={step}
        validation={anyText}
        loadingButton={loadingButton}
        onNext={next}
        testID="card-nfc-stepper"
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/*
 * Takes the `item` built by the earlier steps, adds a description and dispatches the advance
 * request. While the request runs, `loading` swaps the form for the spinner, which also takes the
 * button away, so a second press can't send twice. Success leaves the wizard; failure stays here
 * with the text intact.
 */
import type { RouteProp } from '@react-navigation/native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VexButton } from '../../components/VexButton';
import { VexTextInput } from '../../components/VexTextInput';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { vexStyle } from '../../theme';
import { alertError, alertSuccess } from '../../utils/alert';
import type { SubPaymentParamList } from '../payment/types';
import { AdvanceCreator } from './AdvanceCreator';
import {
  ADVANCE_CREATED_TEXT,
  ADVANCE_FAILED_TEXT,
  ADVANCE_NOTICE_TITLE,
  advanceRequest,
  descriptionTooShort,
  SHORT_DESCRIPTION_TEXT,
} from './advanceRules';

type Navigation = StackNavigationProp<SubPaymentParamList, 'AdvanceCreatorLast'>;

/** The last step of the advance wizard: a description, then the request. */
export function AdvanceCreatorLast(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<SubPaymentParamList, 'AdvanceCreatorLast'>>();
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.style);
  // Held here because the spinner unmounts the input; after a failed request the form comes back
  // with this text.
  const [description, setDescription] = useState('');
  const [loading, setLoading] = useState(false);

  const confirm = async (): Promise<void> => {
    // Checked before `loading` is set, so a short text such as "Táxi" leaves the form in place and
    // sends nothing.
    if (descriptionTooShort(description)) {
      alertError(ADVANCE_NOTICE_TITLE, SHORT_DESCRIPTION_TEXT);
      return;
    }
    setLoading(true);
    // Carries the outcome past the catch, so the spinner is cleared on both paths before success
    // is announced.
    let created = false;
    try {
      // Awaited inside the try so that a rejected request lands in the catch and `created` stays
      // false.
      await dispatch(advanceRequest(params.item, description));
      created = true;
    } catch {
      // The request layer's notice came first; this one says what failed.
      alertError(ADVANCE_NOTICE_TITLE, ADVANCE_FAILED_TEXT);
    }
    setLoading(false);
    if (!created) return;
    alertSuccess(ADVANCE_NOTICE_TITLE, ADVANCE_CREATED_TEXT);
    // Back to the payment tab's advance list, where the new advance heads the list.
    navigation.dispatch(StackActions.popToTop());
    // After `popToTop` the wizard's stack holds just its first step and can't pop further, so this
    // action passes to the parent navigator, which removes the whole wizard. Without it the user
    // would end on that first step.
    navigation.dispatch(StackActions.pop());
  };

  return (
    <AdvanceCreator
      testID="screen-AdvanceCreatorLast"
      style={theme}
      loading={loading}
      title="Descrição do adiantamento"
    >
      <View style={[vexStyle.common.paddingHorizontal, styles.content]}>
        <VexTextInput
          theme={theme}
          label="Informe uma breve descrição do motivo do adiantamento"
          value={description}
          onChange={setDescription}
          multiline
          testID="advance-description"
        />
        <View style={styles.button}>
          <VexButton
            theme={theme}
            mini
            height={40}
            title="Confirmar"
            onPress={() => void confirm()}
          />
        </View>
      </View>
    </AdvanceCreator>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  button: { marginTop: 20 },
});

/*
 * Confirms with the user, sends the request for a new card, then refreshes the profile before
 * returning to the card tab. The refresh runs after a failure too, and its own failure is ignored.
 * Only a successful request moves the card index and shows the notice.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { disableBack } from '../../actions/app';
import { changeIndexCard, solicitationCard } from '../../actions/card';
import { getProfile } from '../../actions/login';
import type { AppNavigation } from '../../navigation/types';
import { isOk } from '../../store/answers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { alertError } from '../../utils/alert';
import { CardQuestion } from './CardQuestion';
import { toCardTab } from './cardRules';

/** Asks HR for a new card. */
export function CardSolicitation(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.style);
  const [loading, setLoading] = useState(false);

  const request = async (): Promise<void> => {
    setLoading(true);
    dispatch(disableBack(true));
    let ok = false;
    try {
      ok = isOk(await dispatch(solicitationCard()));
    } catch {
      // The request layer has shown its notice.
    }
    // Lowered as soon as the request is answered, before the profile refresh, so a slow refresh
    // does not hold the flag.
    dispatch(disableBack(false));
    if (ok) {
      // Puts the card list back on its first card, ready for the return to the tab.
      dispatch(changeIndexCard(0));
      alertError(
        'Solicitação efetuada!',
        'O RH irá fazer a análise da solicitação e poderá gerar o envio ou entrega do cartão em mãos.',
      );
    }
    // The card face shows the profile's new message in place of the request button.
    await dispatch(getProfile()).catch(() => undefined);
    // Cleared only after the refresh, which keeps both buttons disabled until the screen is about
    // to leave.
    setLoading(false);
    toCardTab();
  };

  return (
    <CardQuestion
      theme={theme}
      question="Você deseja solicitar um novo cartão?"
      explanation="O pedido será enviado para análise do RH."
      loading={loading}
      onNo={() => navigation.goBack()}
      onYes={() => void request()}
      testID="screen-CardSolicitation"
    />
  );
}

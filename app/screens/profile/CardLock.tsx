/*
 * Asks for confirmation, then sends the block request under the operation id prepared when the
 * screen opened. "Não" goes back without a request, while "Sim" ends on the card tab whatever the
 * answer. Only a successful answer moves the card index and shows the notice.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { disableBack, initOperation } from '../../actions/app';
import { changeIndexCard, lockCard } from '../../actions/card';
import type { AppNavigation } from '../../navigation/types';
import { isOk } from '../../store/answers';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { alertError } from '../../utils/alert';
import { CardQuestion } from './CardQuestion';
import { toCardTab } from './cardRules';
import type { SubProfileParamList } from './types';

/** Blocks a card for good. */
export function CardLock(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<SubProfileParamList, 'CardLock'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const [loading, setLoading] = useState(false);

  // A fresh operation id for each visit: never the empty text, never one another flow sent.
  useEffect(() => {
    dispatch(initOperation());
  }, [dispatch]);

  const lock = async (): Promise<void> => {
    setLoading(true);
    dispatch(disableBack(true));
    let ok = false;
    try {
      // Read from the store at the moment of the press, so the id set by the effect is the one
      // sent, with no need to subscribe the component to it.
      const operation = store.getState().operation.operation;
      ok = isOk(await dispatch(lockCard(operation, route.params?.id)));
    } catch {
      // The request layer has shown its notice.
    }
    dispatch(disableBack(false));
    if (ok) {
      // Selects the first card again, since the list may look different once this card is blocked.
      // After a failure the index stays where it was.
      dispatch(changeIndexCard(0));
      alertError('Cartão bloqueado!', 'Seu cartão foi bloqueado com sucesso!');
    }
    setLoading(false);
    toCardTab();
  };

  return (
    <CardQuestion
      theme={theme}
      question="Você tem certeza?"
      explanation="Este cartão será bloqueado permanentemente para o uso."
      loading={loading}
      onNo={() => navigation.goBack()}
      onYes={() => void lock()}
      testID="screen-CardLock"
    />
  );
}

/*
 * Collects the trip's two days and passes them on with the amount and type already in
 * `params.item`. The form below reports a day, or null, through the two setters and gets the same
 * values back to judge them. Confirmar then pushes the description step.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';

import { useAppSelector } from '../../store/hooks';
import type { SubPaymentParamList } from '../payment/types';
import { AdvanceCreator } from './AdvanceCreator';
import { VexTripConfirmAdvance } from './VexTripConfirmAdvance';

type Navigation = StackNavigationProp<SubPaymentParamList, 'AdvanceCreatorTrip'>;

/** Step 2 of a travel advance: the trip's first and last day. */
export function AdvanceCreatorTrip(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<SubPaymentParamList, 'AdvanceCreatorTrip'>>();
  const theme = useAppSelector((state) => state.style);
  const [startDate, setStartDate] = useState<Date | null>(null);
  const [endDate, setEndDate] = useState<Date | null>(null);

  const confirm = (): void => {
    // Narrows both days to `Date` for `toJSON`; whether the end comes before the start is judged
    // by the form, not here.
    if (startDate === null || endDate === null) return;
    // ISO strings in UTC keep the route params serializable: midnight of 12 March 2026 at UTC-3
    // becomes 2026-03-12T03:00:00.000Z.
    navigation.push('AdvanceCreatorLast', {
      item: { ...params.item, startDate: startDate.toJSON(), endDate: endDate.toJSON() },
    });
  };

  return (
    <AdvanceCreator
      testID="screen-AdvanceCreatorTrip"
      style={theme}
      title="Preencha o período da viagem."
    >
      <VexTripConfirmAdvance
        theme={theme}
        startPeriod={startDate}
        endPeriod={endDate}
        onStartPeriodChange={setStartDate}
        onEndPeriodChange={setEndDate}
        onConfirm={confirm}
      />
    </AdvanceCreator>
  );
}

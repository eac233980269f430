/*
 * Connects the drawn notice to the store and to navigation. Pressing its button resets the loading
 * flag, hides the message, runs the follow-up held in the store, if there is one, and then clears
 * it.
 */
import type { MessageComponentProps } from 'react-native-flash-message';

import { changeAction, changeLoadingAlert } from '../actions/app';
import { VexNotice } from '../components/VexAlert';
import type { FollowUp } from '../reducers/screen';
import { useAppDispatch, useAppStore } from '../store/hooks';
import { hideAlert } from '../utils/alert';
import { navigate } from './navigationRef';

const followUps: Record<FollowUp, () => void> = {
  bill: () => navigate('Payment', { screen: 'Pagamento', params: { tab: 'bill' } }),
  card: () => navigate('Profile', { screen: 'Perfil', params: { tab: 'card' } }),
  pay: () => navigate('Payment', { screen: 'Pagamento', params: { tab: 'accredited' } }),
};

/**
 * The notice of the flash-message host: "Entendi" closes it and carries out the follow-up that
 * the server named for a failed request.
 */
export function AppNotice(props: MessageComponentProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const understood = (): void => {
    dispatch(changeLoadingAlert(false));
    hideAlert();
    // Read at press time rather than through a selector, so an action dispatched after the notice
    // appeared is still found.
    const action = store.getState().screen.action;
    if (action !== null) followUps[action]();
    // Without this reset the next notice would run the same follow-up again.
    dispatch(changeAction(null));
  };

  return <VexNotice {...props} onUnderstood={understood} />;
}

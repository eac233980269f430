/*
 * Returns a function that sends the chosen key type while the back control is disabled, then, on
 * success and failure alike, enables it again, reloads the profile and navigates to the profile's
 * tabs.
 */
import { disableBack } from '../../actions/app';
import { getProfile, updatePix } from '../../actions/login';
import type { PixCode } from '../../components/VexPix';
import { navigate } from '../../navigation/navigationRef';
import { isOk } from '../../store/answers';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { alertError } from '../../utils/alert';

/** Saves the key type and ends on the "Banco" tab, whatever the answer. */
export function usePixSave(): (pixType: PixCode, notice?: boolean) => Promise<void> {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return async (pixType, notice = false) => {
    dispatch(disableBack(true));
    try {
      // The operation id is read from the store at the moment of saving, not captured when the
      // hook renders.
      const result = await dispatch(updatePix({ pixType }, store.getState().operation.operation));
      if (notice && isOk(result)) {
        alertError(
          'Chave pix cadastrada/atualizada',
          'Chave PIX cadastrada/atualizada com sucesso!',
        );
      }
    } catch {
      // The request layer has shown its notice.
    }
    dispatch(disableBack(false));
    // Not awaited, so the navigation goes ahead while the profile loads; a rejected load is
    // swallowed here and leaves no unhandled rejection.
    void dispatch(getProfile()).catch(() => undefined);
    navigate('Profile', { screen: 'Perfil', params: { tab: 'pix' } });
  };
}

/*
 * Shows the camera until a photo is taken or picked, then a preview from which it can be discarded
 * or sent. Sending has a fixed order: the file is uploaded under a path built for this refund, and
 * only then is that path attached to the refund whose id the store holds. Each control checks the
 * busy ref before it acts, and the back control is locked from the start of the upload until the
 * attach is answered. A failed upload keeps the preview for another try, while a failed attach
 * goes back one screen.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { RouteProp } from '@react-navigation/native';
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { CameraView } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { changeCustomMsg, disableBack } from '../../actions/app';
import { VexIcon } from '../../components/icons';
import { PhotoBadges } from '../../components/PhotoBadges';
import { LineBenefit } from '../../components/LineBenefit';
import { VexCurrencyValue } from '../../components/VexCurrencyValue';
import { Loading } from '../../components/VexLoading';
import { navigate } from '../../navigation/navigationRef';
import { selectAsksDescription, selectCreatedRefundId } from '../../reducers/refund';
import { isOk, serverMessage } from '../../store/answers';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { themes, vexStyle } from '../../theme';
import { alertError } from '../../utils/alert';
import { trackLog } from '../../utils/analytics';
import { percentDone, uploadToFileStore } from '../../utils/fileStore';
import { getBenefitConfig } from '../../utils/helpers';
import { logger } from '../../utils/logger';
import { readCameraPermission } from '../../utils/photos';
import { systemAlert } from '../../utils/systemAlert';
import { noteOperation } from '../payment/paymentRoads';
import type { SubPaymentParamList } from '../payment/types';
import { attachRequest, cameraPhotoAddress, receiptPhotoPath } from './refundPhoto';
import { CREATION_FAILED_TEXT } from './refundSteps';
import type { RefundParams } from './types';

export const CAMERA_PENDING_TITLE = 'Câmera pendente de autorização';
export const CAMERA_DENIED_TITLE = 'Câmera não autorizada';
export const CAMERA_PERMISSION_TEXT = 'Conceda a permissão de câmera ao aplicativo.';
export const SAVING_ALERT = 'Salvando uma foto, por favor, espere';
export const SENDING_ALERT = 'Enviando uma foto, por favor, espere';
export const UPLOAD_FAILED_ALERT = 'Falha no envio da imagem. Tente novamente.';

const WHITE = '#FFFFFF';
const BADGE = '#128275';

type Navigation = StackNavigationProp<SubPaymentParamList, 'Refund2'>;

/** The receipt photo of a created refund: taken or picked, looked at, stored and attached. */
export function Refund2(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<SubPaymentParamList, 'Refund2'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Passed to the camera as `active`, so that it doesn't keep running under a screen pushed above
  // this one.
  const focused = useIsFocused();
  const { height } = useWindowDimensions();
  const theme = useAppSelector((state) => state.style);
  const benefitsList = useAppSelector((state) => state.benefit.benefitsList);
  const sheet = themes[theme];
  // The band over the camera prefers the expense type's name and falls back to this benefit's,
  // then to an empty text.
  const benefit = getBenefitConfig(params.benefit, benefitsList);

  const camera = useRef<CameraView>(null);
  // A ref, as nothing on the page is drawn from it; `shoot` reads it at the time of the press.
  const cameraReady = useRef(false);
  // The handlers test this ref and not the state: it changes at once, so a second press before the
  // next render is already refused. The state copy feeds the indicator.
  const busyNow = useRef(false);
  const mounted = useRef(true);
  const [imageUri, setImageUri] = useState('');
  const [picture, setPicture] = useState(false);
  const [progress, setProgress] = useState(0);
  const [busy, setBusyState] = useState(false);

  // The ref is written even after the page has gone; only the state update is held back then.
  const setBusy = (value: boolean): void => {
    busyNow.current = value;
    if (mounted.current) setBusyState(value);
  };

  useEffect(() => {
    // Set again here because React's Strict Mode runs the effect, its cleanup and the effect once
    // more on the same refs in development; without this line the page would count as gone.
    mounted.current = true;
    trackLog('onCreateRefund', { value: params.value, benefitId: benefit });
    readCameraPermission()
      .then((status) => {
        if (!mounted.current || status === 'granted') return;
        // Any status other than granted or denied, such as 'undetermined', gets the pending title.
        // The page tells the user and doesn't request the permission.
        const title = status === 'denied' ? CAMERA_DENIED_TITLE : CAMERA_PENDING_TITLE;
        systemAlert(title, CAMERA_PERMISSION_TEXT);
      })
      .catch(() => logger.warn('camera permission: could not be read'));
    return () => {
      mounted.current = false;
    };
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A photo that arrives after the page has gone is dropped. Otherwise the address and the switch
  // to the preview are set together.
  const show = (uri: string): void => {
    if (!mounted.current) return;
    setImageUri(uri);
    setPicture(true);
  };

  const pick = async (): Promise<void> => {
    if (busyNow.current) {
      systemAlert(SAVING_ALERT);
      return;
    }
    // Raised before the first await, so that no other control can slip in while the gallery is
    // open.
    setBusy(true);
    try {
      const answer = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 0.8,
      });
      // A cancelled pick and an empty list of assets both give undefined, and the camera view
      // stays as it was.
      const uri = answer.canceled ? undefined : answer.assets[0]?.uri;
      if (uri !== undefined) show(uri);
    } catch (failure: unknown) {
      logger.warn(`refund photo pick: ${failure instanceof Error ? failure.name : 'failed'}`);
    }
    // Reached after a photo, a cancel and a failure alike, since the catch swallows the error;
    // without it all controls would go on being refused.
    setBusy(false);
  };

  const shoot = async (): Promise<void> => {
    if (busyNow.current) {
      systemAlert(SAVING_ALERT);
      return;
    }
    // Taken into a local before the await, so the null check holds for the call that follows.
    const view = camera.current;
    // Without a working camera there is nothing to take; the gallery still serves.
    if (view === null || !cameraReady.current) return;
    setBusy(true);
    try {
      const photo = await view.takePictureAsync({ shutterSound: false });
      show(cameraPhotoAddress(photo.uri, Platform.OS));
    } catch (failure: unknown) {
      logger.warn(`refund photo: ${failure instanceof Error ? failure.name : 'not taken'}`);
    }
    setBusy(false);
  };

  const leave = (): void => {
    // This control belongs to the camera view, where being busy means a shot or a pick is under
    // way, hence the saving text.
    if (busyNow.current) {
      systemAlert(SAVING_ALERT);
      return;
    }
    // The refund stays on the server without a photo.
    navigate('Payment', { screen: 'Pagamento' });
  };

  const discard = (): void => {
    // In the preview, being busy means an upload or an attach is under way, so `discard` and
    // `send` answer with the sending text. Discarding then would take away the photo being sent.
    if (busyNow.current) {
      systemAlert(SENDING_ALERT);
      return;
    }
    setImageUri('');
    setBusy(false);
    // Brings the camera view back; `picture` decides which of the two views is rendered, not
    // `imageUri`.
    setPicture(false);
  };

  // Runs after the upload, with the back control locked and the page busy. It ends the lock
  // itself, so `send` has nothing left to do after it.
  const attach = async (imagePath: string, refundId: number | string): Promise<void> => {
    // Has to be set before the request, since the request layer shows this text if the request
    // fails.
    dispatch(changeCustomMsg(CREATION_FAILED_TEXT));
    // Stays false when the request throws, so a thrown failure and an answer without success share
    // the same way back below.
    let attached = false;
    try {
      // Whatever becomes of this request, the next one sends another id.
      const operation = noteOperation(store);
      const result = await dispatch(
        attachRequest(imagePath, refundId, operation, params.companiesSelected),
      );
      attached = isOk(result);
      if (!attached) {
        // An answer without success attached nothing, and the request layer said nothing.
        alertError(
          'Ops, algo deu errado',
          serverMessage(result) ?? `${CREATION_FAILED_TEXT} Tente novamente mais tarde.`,
        );
      }
    } catch {
      // The request layer has told the user.
    }
    // Comes before the mounted check: the lock and the text live in the store and would outlast
    // the page if it has gone meanwhile.
    dispatch(disableBack(false));
    dispatch(changeCustomMsg(''));
    if (!mounted.current) return;
    if (!attached) {
      // Only a failure ends the busy state. After success it stays set, so the photo can't be sent
      // a second time from this page while the next one lies above it.
      setBusy(false);
      navigation.goBack();
      return;
    }
    // `companiesSelected` is left out: the attach request has used the ids, and the later pages
    // get just the names.
    const next: RefundParams = {
      value: params.value,
      benefit: params.benefit,
      imageId: imagePath,
      expenseType: params.expenseType,
      type: params.type,
      alert: params.alert,
      nameCompaniesSelected: params.nameCompaniesSelected,
    };
    // The store is read after the answer, so the choice rests on the state as the attach left it.
    // The description page comes in between only when that state asks for it.
    navigation.push(
      selectAsksDescription(store.getState()) ? 'RefundDescription' : 'Refund3',
      next,
    );
  };

  const send = async (): Promise<void> => {
    // Logged ahead of the checks, so a press that is refused as busy is counted as well.
    trackLog('onSendImage', {});
    if (busyNow.current) {
      systemAlert(SENDING_ALERT);
      return;
    }
    // Without an address there is nothing to upload; the press ends without an alert.
    if (imageUri === '') return;
    // A snapshot taken at the press: the company, the CPF and the refund id in the path all come
    // from this one state.
    const state = store.getState();
    const refundId = selectCreatedRefundId(state);
    if (refundId === null) {
      // No refund was created on this road: there is nothing to attach the photo to.
      alertError('Ops, algo deu errado', `${CREATION_FAILED_TEXT} Tente novamente mais tarde.`);
      navigation.goBack();
      return;
    }
    // From here on each way out has to unlock the back control again: the upload's catch below
    // does it, and `attach` does it for both of its outcomes.
    dispatch(disableBack(true));
    setBusy(true);
    // Built anew for each press with the current time, so a second try after a failed upload gets
    // its own file name. The path is also what the attach request and the next page receive as the
    // image's id.
    const imagePath = receiptPhotoPath({
      companyName: state.login.companyName,
      cpf: state.login.cpf,
      refundId,
      imageUri,
      now: Date.now(),
    });
    try {
      await uploadToFileStore(imageUri, imagePath, {
        onProgress: (step) => {
          // The upload can go on reporting after the page has gone, hence the check before the
          // state is set.
          if (mounted.current) setProgress(percentDone(step));
        },
      });
    } catch (failure: unknown) {
      logger.warn(`refund photo upload: ${failure instanceof Error ? failure.message : 'failed'}`);
      // The address is left in place, so the preview stays and the next press sends the same photo
      // again. Nothing has been attached at this point.
      dispatch(disableBack(false));
      systemAlert(UPLOAD_FAILED_ALERT);
      setBusy(false);
      return;
    }
    // Empties the preview while `picture` stays true, so the page shows the busy sign on a black
    // ground until the attach is answered, and doesn't fall back to the camera.
    if (mounted.current) {
      setImageUri('');
      setProgress(0);
    }
    await attach(imagePath, refundId);
  };

  // Used by both views. It takes no touches, so presses reach the controls beneath it and get
  // their busy alert. Its place follows the window: a height of 840 puts it at 400.
  const busyIndicator = (
    <View style={[styles.indicator, { top: height / 2.1 }]} pointerEvents="none">
      <Loading status={busy} indeterminate progress={progress} testID="refund-photo-busy" />
    </View>
  );

  if (picture) {
    return (
      <View testID="screen-Refund2" style={styles.root}>
        {imageUri !== '' ? (
          <Image
            testID="refund-photo-preview"
            source={{ uri: imageUri }}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {busyIndicator}
        <PhotoBadges
          color={BADGE}
          discardLabel="Descartar foto"
          onDiscard={discard}
          onSend={() => void send()}
          discardTestID="refund-photo-discard"
          sendTestID="refund-photo-send"
          style={styles.badges}
        />
      </View>
    );
  }

  return (
    <View testID="screen-Refund2" style={styles.root}>
      <CameraView
        ref={camera}
        testID="refund-camera"
        style={StyleSheet.absoluteFill}
        facing="back"
        mode="picture"
        flash="off"
        mute
        active={focused}
        onCameraReady={() => {
          // Until the camera reports ready, a press on the shutter does nothing and raises no
          // alert.
          cameraReady.current = true;
        }}
        onMountError={() => {
          // After a mount error the shutter does nothing, while the gallery and the exit go on
          // working.
          cameraReady.current = false;
        }}
      />
      <View style={[styles.band, sheet.bgPrimaryColor, vexStyle.common.paddingHorizontal]}>
        <VexCurrencyValue
          theme={theme}
          value={params.value}
          nodata={params.value === undefined}
          size="small"
        />
        <View style={styles.kind}>
          <Text style={[vexStyle.text.textBody, sheet.textPrimaryColor]}>
            {params.expenseType?.name ?? benefit?.name ?? ''}
          </Text>
          <LineBenefit benefit={benefit} />
        </View>
      </View>
      <Text style={[vexStyle.text.textSubtitle, styles.hint]}>
        Tire uma foto legível da Nota Fiscal
      </Text>
      {busyIndicator}
      <View style={styles.bar}>
        <Pressable
          testID="refund-photo-gallery"
          accessibilityRole="button"
          accessibilityLabel="Escolher da galeria"
          onPress={() => void pick()}
          style={styles.third}
        >
          <FontAwesome5 name="file-image" size={32} color={WHITE} />
        </Pressable>
        <View style={styles.third}>
          <Pressable
            testID="refund-photo-shutter"
            accessibilityRole="button"
            accessibilityLabel="Tirar foto"
            onPress={() => void shoot()}
            style={styles.shutter}
          />
        </View>
        <Pressable
          testID="refund-photo-leave"
          accessibilityRole="button"
          accessibilityLabel="Sair"
          onPress={leave}
          style={styles.third}
        >
          <VexIcon iconname="cross" iconsize={26} iconcolor={WHITE} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The three cells of the bar share its width equally through `flex: 1`, which keeps the shutter in
 * the middle. Its radius of 35 is half of 70 and makes it a circle; the two must change together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  kind: { alignItems: 'flex-end', gap: 4 },
  hint: { position: 'absolute', top: 90, left: 0, right: 0, textAlign: 'center', color: WHITE },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
  },
  third: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shutter: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 3,
    borderColor: WHITE,
    backgroundColor: 'transparent',
  },
  badges: { position: 'absolute', left: 0, right: 0, bottom: 70 },
});

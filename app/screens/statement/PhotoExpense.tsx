/*
 * Lets the user photograph one kind of proof for an expense, or shows the photo already stored for
 * that kind. The route params choose the kind and the proof; shoot takes and compresses a picture,
 * whose address goes into state and swaps the camera for a preview with retake and send buttons.
 * send reads the file as base64, uploads it and goes back on success. busyNow is the lock shared
 * by shoot, close, retake and send: each refuses with an alert while it is set. mounted keeps late
 * results from touching a screen that has gone.
 */
import type { RouteProp } from '@react-navigation/native';
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { CameraView } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { changeCustomMsg, disableBack } from '../../actions/app';
import { sendImageExpense } from '../../actions/expense';
import { VexIcon } from '../../components/icons';
import { PhotoBadges } from '../../components/PhotoBadges';
import { Loading } from '../../components/VexLoading';
import { isOk, serverMessage } from '../../store/answers';
import { useAppDispatch } from '../../store/hooks';
import { alertError, alertSuccess } from '../../utils/alert';
import { logger } from '../../utils/logger';
import { readPhotoBase64 } from '../../utils/photoFile';
import { compressPhoto, readCameraPermission } from '../../utils/photos';
import { systemAlert } from '../../utils/systemAlert';
import { kindOfLetter } from './photoKinds';
import { firstProof } from './proofFlow';
import type { SubExtractParamList } from './types';

export const CAMERA_PENDING_TITLE = 'Câmera pendente de autorização';
export const CAMERA_DENIED_TITLE = 'Câmera não autorizada';
export const CAMERA_PERMISSION_TEXT = 'Conceda a permissão de câmera ao aplicativo.';
export const SAVING_ALERT = 'Salvando uma foto, por favor, espere';
export const SENDING_ALERT = 'Enviando uma foto, por favor, espere';
/**
 * Serves twice: as the custom message in the store during a send, and as the first sentence of the
 * notice for an unconfirmed answer.
 */
export const SEND_FAILED_TEXT = 'Desculpe, não conseguimos enviar a imagem.';
export const IMAGE_SENT_TITLE = 'Imagem cadastrada com sucesso!';
export const PHOTO_FAILED_TEXT = 'Não foi possível salvar a foto. Tente novamente.';

const WHITE = '#FFFFFF';
const BADGE = '#076A5F';

/**
 * Thrown inside send to leave its try block. It is caught there and only its name is logged, so
 * throwing it shows the user nothing.
 */
class SendRefused extends Error {
  override name = 'SendRefused';
}

/** One proof photo: taken with the back camera, compressed, looked at, and sent. */
export function PhotoExpense(): React.JSX.Element {
  const navigation = useNavigation<StackNavigationProp<SubExtractParamList, 'PhotoExpense'>>();
  const { params } = useRoute<RouteProp<SubExtractParamList, 'PhotoExpense'>>();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();

  const kind = kindOfLetter(params?.option);
  const proof = firstProof(params?.item);
  // First stored image of this kind, or null when there is no proof or no such image. Anything but
  // null turns the screen into a plain viewer, without camera or buttons.
  const stored = proof?.expenseImages.find((image) => image.type === kind.type) ?? null;

  const camera = useRef<CameraView>(null);
  // A ref is enough, as only shoot reads it and nothing on screen depends on it.
  const cameraReady = useRef(false);
  // The lock itself. State changes only with the next render, so two quick presses would both see
  // the old busy value; the ref changes at once. busy merely feeds the spinner.
  const busyNow = useRef(false);
  const mounted = useRef(true);
  const [photo, setPhoto] = useState<string | null>(null);
  const [taken, setTaken] = useState(false);
  const [busy, setBusyState] = useState(false);
  // Removes the buttons after a successful send, so the photo cannot be sent again while the
  // screen is closing.
  const [sent, setSent] = useState(false);

  const setBusy = (value: boolean): void => {
    busyNow.current = value;
    if (mounted.current) setBusyState(value);
  };

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time in development, with the ref kept.
    mounted.current = true;
    readCameraPermission()
      .then((status) => {
        if (!mounted.current || status === 'granted') return;
        // Only 'denied' gets the denied title; other states such as 'undetermined' get the pending
        // one. The permission is read here, not requested.
        const title = status === 'denied' ? CAMERA_DENIED_TITLE : CAMERA_PENDING_TITLE;
        systemAlert(title, CAMERA_PERMISSION_TEXT);
      })
      .catch(() => logger.warn('camera permission: could not be read'));
    return () => {
      mounted.current = false;
    };
  }, []);

  const shoot = async (): Promise<void> => {
    if (busyNow.current) {
      systemAlert(SAVING_ALERT);
      return;
    }
    // Both checks come before the lock, so a press without a ready camera changes nothing and
    // needs no unlocking.
    const view = camera.current;
    // Without a working camera there is nothing to take.
    if (view === null || !cameraReady.current) return;
    // Taken before the first await; a second press during the capture then meets the check at the
    // top.
    setBusy(true);
    try {
      const picture = await view.takePictureAsync();
      const address = await compressPhoto(picture);
      // The finally block still runs after this return and frees the lock.
      if (!mounted.current) return;
      setPhoto(address);
      setTaken(true);
    } catch (failure: unknown) {
      logger.warn(`proof photo: ${failure instanceof Error ? failure.name : 'not taken'}`);
      if (mounted.current) systemAlert(PHOTO_FAILED_TEXT);
    } finally {
      setBusy(false);
    }
  };

  // The close button is shown only with the camera, where being busy means a photo is being saved;
  // hence the saving text rather than the sending one.
  const close = (): void => {
    if (busyNow.current) {
      systemAlert(SAVING_ALERT);
      return;
    }
    navigation.goBack();
  };

  const retake = (): void => {
    if (busyNow.current) {
      systemAlert(SENDING_ALERT);
      return;
    }
    // With photo and taken cleared, preview falls back to null and the camera is mounted again.
    setPhoto(null);
    setTaken(false);
  };

  const send = async (): Promise<void> => {
    if (busyNow.current) {
      systemAlert(SENDING_ALERT);
      return;
    }
    if (photo === null) return;
    setBusy(true);
    // The back lock and the message are both undone after the try block. A return added in between
    // would leave the back button locked.
    dispatch(disableBack(true));
    dispatch(changeCustomMsg(SEND_FAILED_TEXT));
    // Carries the outcome out of the try block, so that the clean-up below is the same for success
    // and failure.
    let done = false;
    try {
      // Read first, so an unreadable file ends the send before a request is made.
      const image = await readPhotoBase64(photo);
      // Undefined and null both stop the send here; an id of 0 would pass.
      if (proof?.id === undefined || proof.id === null) throw new SendRefused('no proof');
      const result = await dispatch(
        sendImageExpense({ expenseId: proof.id, type: kind.type, image }),
      );
      if (!isOk(result)) {
        // An answer that is neither a success nor a refusal is not taken as sent.
        alertError(
          'Ops, algo deu errado',
          serverMessage(result) ?? `${SEND_FAILED_TEXT} Tente novamente mais tarde.`,
        );
        throw new SendRefused('not confirmed');
      }
      done = true;
    } catch (failure: unknown) {
      // The request layer has shown its notice; a photo that could not be read shows none.
      logger.warn(`proof photo send: ${failure instanceof Error ? failure.name : 'failed'}`);
    }
    // Not tied to mounted: the success notice appears even if the screen has gone in the meantime.
    if (done) alertSuccess(IMAGE_SENT_TITLE, '');
    dispatch(changeCustomMsg(''));
    dispatch(disableBack(false));
    setBusy(false);
    // After a failure the photo and its buttons stay, so the user can send again.
    if (!done || !mounted.current) return;
    setSent(true);
    navigation.goBack();
  };

  // The stored image wins over a new one. With neither, this is null and the camera shows.
  const preview = stored?.path ?? (taken ? photo : null);
  const badges = stored === null && taken && !sent;

  // The camera runs only while the screen has focus. The spinner's layer lets touches through, so
  // the buttons beneath still answer during a save or a send, if only with the alert.
  return (
    <View testID="screen-PhotoExpense" style={styles.root}>
      {preview !== null ? (
        <Image
          testID="photo-preview"
          source={{ uri: preview }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <CameraView
          ref={camera}
          testID="photo-camera"
          style={StyleSheet.absoluteFill}
          facing="back"
          mode="picture"
          flash="off"
          mute
          active={focused}
          onCameraReady={() => {
            cameraReady.current = true;
          }}
          onMountError={() => {
            cameraReady.current = false;
          }}
        />
      )}
      <View style={styles.middle} pointerEvents="none">
        <Loading status={busy} testID="photo-busy" />
      </View>
      {preview === null ? (
        <View style={styles.bottom}>
          <View style={styles.side} />
          <Pressable
            testID="photo-shutter"
            accessibilityRole="button"
            accessibilityLabel="Tirar foto"
            onPress={() => void shoot()}
            style={styles.shutter}
          >
            <View style={styles.shutterInner} />
          </Pressable>
          <View style={styles.side}>
            <Pressable
              testID="photo-close"
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              onPress={close}
              hitSlop={12}
            >
              <VexIcon iconname="cross" iconsize={28} iconcolor={WHITE} />
            </Pressable>
          </View>
        </View>
      ) : null}
      {badges ? (
        <PhotoBadges
          color={BADGE}
          discardLabel="Tirar outra foto"
          onDiscard={retake}
          onSend={() => void send()}
          discardTestID="photo-retake"
          sendTestID="photo-send"
          style={styles.bottom}
        />
      ) : null}
    </View>
  );
}

/**
 * The shutter is 72 wide with a border of 4, leaving 64 inside; the disc of 56 thus sits in a gap
 * of 4 all round. The two side blocks grow equally, which keeps the shutter centred although only
 * the right one holds a button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  middle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  side: { flex: 1, alignItems: 'center' },
  shutter: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 4,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterInner: { width: 56, height: 56, borderRadius: 28, backgroundColor: WHITE },
});

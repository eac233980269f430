/*
 * Reads a code through the back camera or takes one typed by hand, and gives either to the owner
 * through the same callback. The camera shows only when a back camera exists, access is granted,
 * the screen is focused, mounting has not failed and the user has not chosen to type; otherwise
 * the typed entry takes its place. Access is asked for only after a camera has been found. While
 * the owner reports that it is loading, the camera is unmounted, so each return to it goes through
 * the start-up delay again.
 */
import { NavigationContext } from '@react-navigation/native';
import type { BarcodeScanningResult, BarcodeType } from 'expo-camera';
import { CameraView } from 'expo-camera';
import { useContext, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ThemeName } from '../theme';
import { themeColors, themes, vexStyle } from '../theme';
import { systemAlert } from '../utils/systemAlert';
import { hasBackCamera, readCameraPermission, requestCameraPermission } from './cameraAccess';
import { VexButton } from './VexButton';
import { VexLoading } from './VexLoading';
import { VexTextInput } from './VexTextInput';

/** What the owner receives: the code read or typed. */
export type ScannedCode = { data: string };

export type VexScanQRCodeProps = {
  /**
   * Gets camera reads and typed text alike, and can be called repeatedly: the owner stops further
   * camera reads by turning `loading` on.
   */
  onSuccess: (code: ScannedCode) => void;
  /** The owner is working on a code: the camera stops and the typed entry's button spins. */
  loading?: boolean;
  theme?: ThemeName;
  /** "qrcode": the QR-code layout; any other word: the bill barcode layout. */
  method?: string;
  /** The QR-code layout's "Voltar", also the hardware back key. */
  onPressBack?: () => void;
  /** Callers pass it; the reader does not use it. */
  status?: unknown;
  testID?: string;
};

/** The symbologies read in both layouts. */
export const codeTypes: readonly BarcodeType[] = [
  'code128',
  'code39',
  'code93',
  'codabar',
  'ean13',
  'ean8',
  'itf14',
  'upc_e',
  'qr',
  'pdf417',
  'aztec',
  'datamatrix',
];

/** Time from the camera's start to the first code read, so the user can aim first. */
export const READ_DELAY_MS = 1500;

export const permissionMessage = 'Conceda a permissão de câmera ao aplicativo.';
export const permissionPendingTitle = 'Câmera pendente de autorização';
export const permissionDeniedTitle = 'Câmera não autorizada';

const SHADE = 'rgba(0,0,0,0.5)';
const TYPE_CODE_COLOR = '#35E8D3';
const WHITE = '#FFFFFF';
/**
 * Built once at module level so that each render hands the camera the same object; the spread
 * makes a mutable copy of the readonly list.
 */
const barcodeSettings = { barcodeTypes: [...codeTypes] };

// Outside a navigator the reader counts as shown.
function useScreenFocus(): boolean {
  const navigation = useContext(NavigationContext);
  // The starting value is read from the navigator because the screen may already have focus when
  // the listeners are added, and no event would then report it.
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return undefined;
    const onFocus = navigation.addListener('focus', () => setFocused(true));
    const onBlur = navigation.addListener('blur', () => setFocused(false));
    // `addListener` returns its own unsubscribe function, so these two calls remove the listeners.
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation]);
  return focused;
}

// Asks for the camera when it is undecided or refused, then says so; again whenever the grant
// changes. Without any camera there is nothing to ask for.
function useCameraGrant(cameraPresent: boolean): boolean {
  const [granted, setGranted] = useState(false);
  // `granted` is a dependency, yet this does not loop. A refusal sets false over false, so nothing
  // runs again; a new grant turns false into true, the effect runs once more, reads "granted" and
  // sets the same value.
  useEffect(() => {
    if (!cameraPresent) return undefined;
    let gone = false;
    const settle = async (): Promise<void> => {
      const status = await readCameraPermission();
      if (gone) return;
      if (status === 'granted') {
        setGranted(true);
        return;
      }
      setGranted(false);
      const chosen = await requestCameraPermission();
      if (gone) return;
      // Shown after the system request has been answered, but titled by the status read before it:
      // "not-determined" gives the pending title, any other ungranted status the denied one.
      systemAlert(
        status === 'not-determined' ? permissionPendingTitle : permissionDeniedTitle,
        permissionMessage,
      );
      setGranted(chosen === 'granted');
    };
    // A failed read or request is swallowed and the grant keeps its last value; on a first run
    // that is false, so the typed entry stays.
    settle().catch(() => undefined);
    // Both awaits may finish after an unmount or a newer run; the flag keeps the stale run from
    // alerting or setting state.
    return () => {
      gone = true;
    };
  }, [cameraPresent, granted]);
  return granted;
}

/** Reads a code with the back camera, or lets the user type it. */
export function VexScanQRCode({
  onSuccess,
  loading = false,
  theme = 'light',
  method = 'qrcode',
  onPressBack,
  testID = 'vex-scan-qrcode',
}: VexScanQRCodeProps): React.JSX.Element {
  // `typing` and `cameraFailed` are only ever set to true here, so either one holds the typed
  // entry until the whole component is mounted anew.
  const [typing, setTyping] = useState(false);
  const [cameraPresent, setCameraPresent] = useState(false);
  const [cameraFailed, setCameraFailed] = useState(false);
  const focused = useScreenFocus();
  const granted = useCameraGrant(cameraPresent);
  // `loading` is left out on purpose of this condition: the typed entry stays mounted with its
  // text while the owner works. Losing focus does count, and unmounts the camera.
  const cameraMode = !typing && cameraPresent && !cameraFailed && granted && focused;
  const qrLayout = method === 'qrcode';

  // Until this settles, and also when it fails, `cameraPresent` is false: the typed entry shows
  // and no permission is requested.
  useEffect(() => {
    let gone = false;
    hasBackCamera()
      .then((present) => {
        if (!gone) setCameraPresent(present);
      })
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, []);

  // The back key does what the layout's "Voltar" does; while the owner is busy it is left to the
  // screen and its back lock.
  const back = useRef(onPressBack);
  const busy = useRef(loading);
  useEffect(() => {
    back.current = onPressBack;
    busy.current = loading;
  }, [onPressBack, loading]);
  // Holds in the typed entry too, since it does not look at `cameraMode`. The bill layout leaves
  // the hardware key alone.
  const backKey = qrLayout && focused && onPressBack !== undefined;
  // Keyed on a boolean, with handler and busy flag read from refs: a new `onPressBack` function on
  // each render does not resubscribe. That matters because back handlers run newest first, and
  // resubscribing would move this one ahead of others. Returning false passes the press on to the
  // next handler; true ends it here.
  useEffect(() => {
    if (!backKey) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const handler = back.current;
      if (handler === undefined || busy.current) return false;
      handler();
      return true;
    });
    return () => subscription.remove();
  }, [backKey]);

  // This return must stay below all the hooks, which have to run in the same order on every
  // render.
  if (!cameraMode) {
    return <TypedEntry theme={theme} loading={loading} onSuccess={onSuccess} testID={testID} />;
  }
  return (
    <View testID={testID} style={styles.reader}>
      {loading ? (
        // The camera is let go while the owner works; it starts anew afterwards.
        <Waiting theme={theme} testID={testID} />
      ) : (
        <CameraReader
          testID={testID}
          onCode={onSuccess}
          onFailure={() => setCameraFailed(true)}
          overlay={
            qrLayout ? (
              <QrOverlay onPressBack={onPressBack} />
            ) : (
              <BillOverlay onTypeCode={() => setTyping(true)} />
            )
          }
        />
      )}
    </View>
  );
}

type CameraReaderProps = {
  onCode: (code: ScannedCode) => void;
  onFailure: () => void;
  overlay: React.ReactNode;
  testID: string;
};

// Drawn anew for every start: it reads only from READ_DELAY_MS after the camera is ready.
function CameraReader({
  onCode,
  onFailure,
  overlay,
  testID,
}: CameraReaderProps): React.JSX.Element {
  // Both flags live in this component so that unmounting it, for loading or lost focus, resets
  // them and the next start waits again.
  const [ready, setReady] = useState(false);
  const [active, setActive] = useState(false);

  // A camera ready at 2000 ms starts reading at 3500 ms. The cleanup stops the timer if the reader
  // is unmounted in between.
  useEffect(() => {
    if (!ready) return undefined;
    const start = setTimeout(() => setActive(true), READ_DELAY_MS);
    return () => clearTimeout(start);
  }, [ready]);

  // Repeated reads are not filtered; each one with string data goes to the owner.
  const scanned = (result: BarcodeScanningResult): void => {
    if (typeof result.data === 'string') onCode({ data: result.data });
  };

  // `active` drives three things together: the camera's own prop, the scan callback and the black
  // cover. The overlay is drawn last, above the cover, so its buttons can be pressed during the
  // delay.
  return (
    <View style={StyleSheet.absoluteFill}>
      <CameraView
        testID={`${testID}-camera`}
        style={StyleSheet.absoluteFill}
        facing="back"
        mute
        animateShutter={false}
        active={active}
        barcodeScannerSettings={barcodeSettings}
        onCameraReady={() => setReady(true)}
        onMountError={onFailure}
        onBarcodeScanned={active ? scanned : undefined}
      />
      {/* No frame shows before reading starts. */}
      {active ? null : <View style={[StyleSheet.absoluteFill, styles.black]} />}
      {overlay}
    </View>
  );
}

/**
 * Opaque black fills the reader where the camera was, with the spinner on a clear background over
 * it.
 */
function Waiting({ theme, testID }: { theme: ThemeName; testID: string }): React.JSX.Element {
  return (
    <View testID={`${testID}-waiting`} style={[StyleSheet.absoluteFill, styles.black]}>
      <VexLoading color={themeColors[theme].secondaryColor} backgroundColor={styles.clear} />
    </View>
  );
}

/**
 * Shades everything but a centre window. On a 400 by 800 screen the two 200-high bands leave 400
 * in height, and the two 100-wide sides leave 200 in width.
 */
function QrOverlay({ onPressBack }: { onPressBack?: () => void }): React.JSX.Element {
  const window = useWindowDimensions();
  return (
    <View style={[styles.overlay, { width: window.width, height: window.height }]}>
      <View style={[styles.qrBand, styles.qrTop]}>
        <Text style={[vexStyle.text.textSubtitle, styles.white, styles.qrTitle]}>
          Escaneie o QR Code
        </Text>
      </View>
      <View style={styles.qrMiddle}>
        <View style={styles.qrSide} />
        <View style={styles.window} />
        <View style={styles.qrSide} />
      </View>
      <View style={[styles.qrBand, styles.qrBottom]}>
        {onPressBack !== undefined ? (
          <Pressable accessibilityRole="button" onPress={onPressBack} hitSlop={10}>
            <Text style={[vexStyle.text.textSubtitle, themes.dark.textPrimaryColor]}>Voltar</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Two shaded 135-wide columns leave a full-height window between them: 130 wide on a 400-wide
 * screen.
 */
function BillOverlay({ onTypeCode }: { onTypeCode: () => void }): React.JSX.Element {
  const window = useWindowDimensions();
  // Turned texts read along the long side of the screen.
  const turned = { width: window.height * 0.8, transform: [{ rotate: '90deg' }] };
  return (
    <View style={[styles.overlay, styles.billRow, { width: window.width, height: window.height }]}>
      <View style={styles.billSide}>
        <Pressable accessibilityRole="button" onPress={onTypeCode} style={turned}>
          <Text style={[vexStyle.text.textSubtitle, styles.typeCode, styles.centredText]}>
            Digitar Código
          </Text>
        </Pressable>
      </View>
      <View style={styles.window} />
      <View style={styles.billSide}>
        <Text style={[vexStyle.text.textSubtitle, styles.white, styles.centredText, turned]}>
          Escaneie o código de barras do boleto
        </Text>
      </View>
    </View>
  );
}

type TypedEntryProps = {
  theme: ThemeName;
  loading: boolean;
  onSuccess: (code: ScannedCode) => void;
  testID: string;
};

/**
 * The text is kept here and is lost when the camera view replaces this entry. It is passed on
 * exactly as typed, untrimmed; only the empty string disables the button, so a single space
 * enables it.
 */
function TypedEntry({ theme, loading, onSuccess, testID }: TypedEntryProps): React.JSX.Element {
  const sheet = themes[theme];
  const [text, setText] = useState('');
  return (
    <View
      testID={`${testID}-typed`}
      style={[
        styles.typed,
        vexStyle.common.paddingHorizontal,
        vexStyle.common.paddingVertical,
        sheet.bgPrimaryColor,
      ]}
    >
      <VexTextInput
        theme={theme}
        label="Digite o código do boleto"
        bigLabel
        multiline
        value={text}
        onChange={setText}
        inputStyle={[
          vexStyle.text.textBody,
          styles.typedText,
          sheet.borderTerciaryColor,
          sheet.bgTerciaryColor,
        ]}
        testID={`${testID}-code`}
      />
      <View style={styles.continue}>
        <VexButton
          theme={theme}
          title="Continuar"
          disabled={text === ''}
          loading={loading}
          onPress={() => onSuccess({ data: text })}
          testID={`${testID}-continue`}
        />
      </View>
    </View>
  );
}

/**
 * `window` is shared by both overlays: it has no background, which lets the camera picture show
 * through, and takes the space the shaded parts leave.
 */
const styles = StyleSheet.create({
  reader: { flex: 1, backgroundColor: '#000000' },
  black: { backgroundColor: '#000000' },
  clear: { backgroundColor: 'transparent' },
  overlay: { position: 'absolute', top: 0, left: 0 },
  white: { color: WHITE },
  window: { flex: 1 },
  qrBand: { height: 200, backgroundColor: SHADE, alignItems: 'center' },
  qrTop: { justifyContent: 'flex-end' },
  qrTitle: { marginBottom: 15 },
  qrBottom: { justifyContent: 'center' },
  qrMiddle: { flex: 1, flexDirection: 'row' },
  qrSide: { width: 100, backgroundColor: SHADE },
  billRow: { flexDirection: 'row' },
  billSide: { width: 135, backgroundColor: SHADE, alignItems: 'center', justifyContent: 'center' },
  typeCode: { color: TYPE_CODE_COLOR },
  centredText: { textAlign: 'center' },
  typed: { flex: 1 },
  typedText: { textAlign: 'right', paddingVertical: 10 },
  continue: { marginTop: 20 },
});

/*
 * Shows a voucher code that is copied by pressing anywhere on its caption or box, and swaps
 * caption and colours once the copy has succeeded. The copy is asynchronous, so its result passes
 * through a mounted flag before it may touch the state. Nothing sets `copied` back, so the
 * confirmation stays until the component unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BoxBorder } from '../../../components/BoxBorder';
import { TextBody, TextValue } from '../../../components/ReceiptText';
import type { ThemeName } from '../../../theme';
import { themes } from '../../../theme';
import { copyText } from '../../../utils/clipboard';
import { callUrl } from '../../../utils/helpers';
import { UsageLink } from '../UsageLink';

export type TransactionVoucherProps = {
  theme: ThemeName;
  code: string;
  /** Usage instructions. */
  link?: string;
};

/**
 * Serves both as the first caption and as the accessibility hint; the hint stays the same after
 * copying.
 */
export const COPY_CODE_TEXT = 'Clique para copiar o código';
export const CODE_COPIED_TEXT = 'Código copiado ;)';

/** A voucher code that a press copies, with its usage instructions. */
export function TransactionVoucher({
  theme,
  code,
  link,
}: TransactionVoucherProps): React.JSX.Element {
  const sheet = themes[theme];
  const [copied, setCopied] = useState(false);
  // A ref rather than state, because the pending copy must read the current value and a change
  // needs no redraw.
  const live = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development; the flag would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const copy = (): void => {
    void copyText(code).then((done) => {
      // Only a code that reached the clipboard is said to be copied.
      if (done && live.current) setCopied(true);
    });
  };

  // The usage link is a control of its own, beside the code rather than inside it.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityHint={COPY_CODE_TEXT}
        onPress={copy}
        testID="transaction-voucher"
      >
        <TextBody theme={theme} color="primary" style={styles.caption}>
          {copied ? CODE_COPIED_TEXT : COPY_CODE_TEXT}
        </TextBody>
        <BoxBorder
          borderColor={sheet.borderSecondaryColor}
          backgroundColor={copied ? sheet.bgSecondaryColor : undefined}
          testID="transaction-voucher-code"
        >
          <TextValue theme={theme} color={copied ? 'terciary' : 'secondary'} style={styles.code}>
            {code}
          </TextValue>
        </BoxBorder>
      </Pressable>
      {link !== undefined && link !== '' ? (
        <UsageLink
          theme={theme}
          onPress={() => callUrl(link, 'onExternalUseVoucher')}
          style={styles.link}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginBottom: 8 },
  code: { paddingVertical: 8, textAlign: 'center' },
  link: { marginTop: 12, paddingVertical: 4 },
});

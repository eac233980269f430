/*
 * Loads a paid bill's receipt when the screen mounts, then offers its PDF if the answer names one.
 * The effect fetches with the session's token and fills the rows and the PDF address; that address
 * makes the button appear and is what the download uses. Loading failures raise a notice, while
 * download failures go just to the log and leave the button usable. Two refs stand beside the
 * state: one blocks overlapping downloads, the other stops late answers from touching a screen
 * that has gone.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '../../components/ReceiptText';
import { VexButton } from '../../components/VexButton';
import type { LabelInfoRow } from '../../components/VexLabelInfo';
import { VexLabelInfo } from '../../components/VexLabelInfo';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { sessionHeaders } from '../../store/session';
import { themes } from '../../theme';
import { alertError } from '../../utils/alert';
import { saveDocument } from '../../utils/documents';
import { logger } from '../../utils/logger';
import { checkPermissionsFile } from '../../utils/permissions';
import { failureMessage, fetchBillReceipt, receiptFileName, sessionToken } from './billReceipt';
import type { SubExtractParamList } from './types';

// Six rows of skeleton while the receipt loads.
const skeletonRows: readonly LabelInfoRow[] = Array.from({ length: 6 }, (_, key) => ({ key }));

/** A paid bill's receipt, from the entry's bill link, with its PDF to keep on the device. */
export function BillComprovant(): React.JSX.Element {
  const route = useRoute<RouteProp<SubExtractParamList, 'BillComprovant'>>();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  // Taken from the first render and then kept, so later changes of the route's params neither swap
  // the entry nor start the load again.
  const [item] = useState(() => route.params?.item);
  const [rows, setRows] = useState<readonly LabelInfoRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [pdfUrl, setPdfUrl] = useState<string | null>(null);
  const [downloading, setDownloading] = useState(false);
  // A ref changes at once, while the downloading state shows up just in the next render. Two quick
  // presses could both still read that state as false, but the second one finds this ref set.
  const busy = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup clears it; if the effect ran a second time
    // without this, its answer would be dropped.
    live.current = true;
    const load = async (): Promise<void> => {
      try {
        // Read from the store at the moment of use instead of through a selector, so a change of
        // token does not reload the receipt.
        const token = await sessionToken(store.getState().login);
        const receipt = await fetchBillReceipt(item?.billLink, token);
        if (!live.current) return;
        setRows(receipt.rows);
        // The permission request is not awaited: the rows appear whatever the user answers, and a
        // receipt without a PDF does not ask.
        if (receipt.pdfUrl !== null) {
          setPdfUrl(receipt.pdfUrl);
          void checkPermissionsFile();
        }
        setLoading(false);
      } catch {
        // Someone who has already left the screen gets no notice about it.
        if (!live.current) return;
        setLoading(false);
        alertError('Ops, algo deu errado', 'Tente novamente mais tarde.');
      }
    };
    void load();
    return () => {
      // The request itself is not cancelled; its result is ignored when it arrives.
      live.current = false;
    };
  }, [item, store]);

  const download = useCallback(async (): Promise<void> => {
    if (busy.current || pdfUrl === null) return;
    busy.current = true;
    setDownloading(true);
    // Named before the first await, so the time in the name is that of the press and not of the
    // finished download.
    const fileName = receiptFileName(new Date());
    try {
      const token = await sessionToken(store.getState().login);
      await saveDocument({
        url: pdfUrl,
        headers: sessionHeaders(token, pdfUrl, 'bill receipt file'),
        fileName,
        mimeType: 'application/pdf',
        uti: 'com.adobe.pdf',
        title: 'vexora_bill.pdf',
      });
    } catch (failure: unknown) {
      logger.error(`The file saved to ERROR ${failureMessage(failure)}`);
    } finally {
      // Released after success and failure alike; otherwise one failed download would block the
      // button until the screen is reopened. The state is touched just while the screen is
      // mounted.
      busy.current = false;
      if (live.current) setDownloading(false);
    }
  }, [pdfUrl, store]);

  const sheet = themes[theme];
  return (
    <View testID="screen-BillComprovant" style={[styles.root, sheet.bgPrimaryColor]}>
      <Header theme={theme} color="secondary" style={styles.title}>
        {item?.title ?? ''}
      </Header>
      <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
        <VexLabelInfo
          theme={theme}
          data={loading ? skeletonRows : rows}
          loading={loading}
          testID="bill-receipt"
        />
      </ScrollView>
      {pdfUrl !== null ? (
        <View style={styles.download}>
          <VexButton
            theme={theme}
            title="Download de comprovante"
            loading={downloading}
            onPress={() => void download()}
            testID="bill-receipt-download"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The scrolling rows take all the height left over, so the download button stays below them and
 * does not scroll away with a long receipt.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  title: { paddingHorizontal: 25, paddingTop: 25 },
  rows: { flex: 1 },
  rowsContent: { paddingHorizontal: 25, paddingBottom: 25 },
  download: { paddingHorizontal: 25, paddingBottom: 25 },
});

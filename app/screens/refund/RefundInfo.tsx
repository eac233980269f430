import { RequestDetails } from '../payment/RequestDetails';
import { refundInfoRows } from './refundRows';

/** The details of one refund request, as the list gave it. */
export function RefundInfo(): React.JSX.Element {
  return <RequestDetails testID="screen-RefundInfo" rowsOf={refundInfoRows} />;
}

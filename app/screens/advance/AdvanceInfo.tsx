import { RequestDetails } from '../payment/RequestDetails';
import { advanceInfoRows } from './advanceRows';

/** The details of one expense advance, as the list gave it. */
export function AdvanceInfo(): React.JSX.Element {
  return <RequestDetails testID="screen-AdvanceInfo" rowsOf={advanceInfoRows} />;
}

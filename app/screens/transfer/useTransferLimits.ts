import { useEffect, useState } from 'react';

import { getPrePay } from '../../actions/payment';
import { initTransfer } from '../../actions/transfer';
import { useAppDispatch } from '../../store/hooks';

/**
 * Asks for the free limit once, when the screen is first shown. The road's first screen clears
 * what an earlier payment left in the payment and transfer slices first, so no limit, date or
 * error of it reaches the transfer. True while the request runs.
 */
export function useTransferLimits(firstOfRoad: boolean): boolean {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [reset] = useState(firstOfRoad);
  useEffect(() => {
    let live = true;
    if (reset) dispatch(initTransfer());
    const done = (): void => {
      if (live) setLoading(false);
    };
    dispatch(getPrePay('transfer')).then(done, done);
    return () => {
      live = false;
    };
  }, [dispatch, reset]);
  return loading;
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { getBenefits } from '../../actions/benefit';
import { getCompleteBalance } from '../../actions/balance';
import { getProfile } from '../../actions/login';
import { getVehicle } from '../../actions/vehicle';
import { describeFailure, directRequest } from '../../store/directRequest';
import type { VehicleState } from '../../reducers/vehicle';
import type { AppDispatch, AppStore } from '../../store/store';
import { setLanguage } from '../../utils/language';
import { logger } from '../../utils/logger';
import { asList, field, nonEmptyText } from '../../utils/narrow';
import { init } from '../../utils/push';
import type { StatementTransaction } from '../statement/model';
import { statementTransactions } from '../../reducers/transaction';
import { BalanceCountdown } from './balanceCountdown';
import type { HomeVehicle, ReadOnlyAccount } from './types';
import type { Banner } from '../../components/VexBanners';
import { fetchBanners } from '../payment/banners';

/** A hook's view of whether its screen is still there. */
function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export type BalanceLoad = {
  loading: boolean;
  progress: number;
  load: () => Promise<void>;
};

type BalanceHandlers = {
  dispatch: AppDispatch;
  store: AppStore;
  setLoading: (loading: boolean) => void;
  setProgress: (progress: number) => void;
  /** The benefit list failed: the last transaction's wait ends too. */
  onBenefitsFailed: () => void;
  /** The answer listed no balance: the strip collapses. */
  onNoDetails: () => void;
};

/** The balance load and its countdown; one per Home. */
class BalanceLoader {
  private handlers: BalanceHandlers | null = null;
  private readonly countdown = new BalanceCountdown({
    onProgress: (progress) => this.handlers?.setProgress(progress),
    onDone: () => void this.load(),
  });

  /** Handlers null: Home has closed; the countdown stops and nothing more is reported. */
  attach(handlers: BalanceHandlers | null): void {
    this.handlers = handlers;
    if (handlers === null) this.countdown.stop();
  }

  async load(): Promise<void> {
    const handlers = this.handlers;
    if (handlers === null) return;
    const { dispatch, store } = handlers;
    this.countdown.stop();
    handlers.setProgress(0);
    handlers.setLoading(true);
    try {
      await dispatch(getBenefits(undefined, false));
    } catch {
      this.handlers?.setLoading(false);
      this.handlers?.onBenefitsFailed();
      return;
    }
    try {
      await dispatch(getCompleteBalance());
    } catch {
      this.handlers?.setLoading(false);
      return;
    }
    if (this.handlers === null) return;
    this.handlers.setLoading(false);
    const { details, tryAgain } = store.getState().completeBalance;
    if (details.length === 0) this.handlers.onNoDetails();
    this.countdown.start(tryAgain);
  }
}

/**
 * The balances: the benefit list, then the total and the tiles; while the server is still
 * computing them, a countdown reloads them by itself. Closing Home stops the countdown.
 */
export function useBalanceLoad(
  dispatch: AppDispatch,
  store: AppStore,
  events: Pick<BalanceHandlers, 'onBenefitsFailed' | 'onNoDetails'>,
): BalanceLoad {
  const [loading, setLoading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [loader] = useState(() => new BalanceLoader());
  const { onBenefitsFailed, onNoDetails } = events;
  useEffect(() => {
    loader.attach({ dispatch, store, setLoading, setProgress, onBenefitsFailed, onNoDetails });
  }, [loader, dispatch, store, onBenefitsFailed, onNoDetails]);
  useEffect(() => () => loader.attach(null), [loader]);
  const load = useCallback(() => loader.load(), [loader]);
  return { loading, progress, load };
}

export type LastTransactionLoad = {
  loading: boolean;
  /** The transactions of the last answer; false before any. */
  list: StatementTransaction[] | false;
  load: () => Promise<void>;
  /** Ends the wait without an answer. */
  settle: () => void;
};

/** The newest entries of the statement service, for the last transaction. */
export function useLastTransaction(store: AppStore): LastTransactionLoad {
  const [loading, setLoading] = useState(false);
  const [list, setList] = useState<StatementTransaction[] | false>(false);
  const mounted = useMounted();
  const load = useCallback(async (): Promise<void> => {
    const login = store.getState().login;
    setLoading(true);
    try {
      const body = await directRequest({
        name: 'last transaction',
        method: 'post',
        url: login.urlStatement ?? '',
        token: login.authorization,
        body: {
          limit: 10,
          user: login.userExternalKey,
          company: login.companyExternalKey,
          account: login.userAccount,
        },
      });
      const transactions = asList(field(body, 'transactions'));
      if (transactions === null) throw new Error('answer without transactions');
      if (mounted.current) setList(statementTransactions(transactions));
    } catch (failure: unknown) {
      logger.error(`erro MS ${describeFailure(failure)}`);
    }
    if (mounted.current) setLoading(false);
  }, [store, mounted]);
  const settle = useCallback(() => setLoading(false), []);
  return { loading, list, load, settle };
}

export type BannerLoad = {
  loading: boolean;
  list: Banner[];
  load: (url: string | null | undefined) => Promise<void>;
};

/** Home's banners, from the address the profile gives. */
export function useBanners(store: AppStore): BannerLoad {
  const [loading, setLoading] = useState(false);
  const [list, setList] = useState<Banner[]>([]);
  const mounted = useMounted();
  const load = useCallback(
    async (url: string | null | undefined): Promise<void> => {
      const address = nonEmptyText(url);
      if (address === null) return;
      setLoading(true);
      const banners = await fetchBanners(address, store.getState().login.authorization);
      if (mounted.current) {
        setList(banners);
        setLoading(false);
      }
    },
    [store, mounted],
  );
  return { loading, list, load };
}

export type ProfileChain = {
  vehicle: HomeVehicle | null;
  readOnlyAccount: ReadOnlyAccount | null;
  load: () => Promise<void>;
};

/**
 * The profile again, and what follows from it: the language, the read-only account, the fleet
 * vehicle, the banners and the push registration.
 */
export function useProfileChain(
  dispatch: AppDispatch,
  store: AppStore,
  loadBanners: (url: string | null | undefined) => Promise<void>,
): ProfileChain {
  const [vehicle, setVehicle] = useState<HomeVehicle | null>(null);
  const [readOnlyAccount, setReadOnlyAccount] = useState<ReadOnlyAccount | null>(null);
  const mounted = useMounted();
  const load = useCallback(async (): Promise<void> => {
    try {
      await dispatch(getProfile());
    } catch {
      return;
    }
    const profile = store.getState().login;
    await setLanguage(profile.language);
    if (!mounted.current) return;
    setReadOnlyAccount(profile.readOnlyAccount ?? null);
    let held: HomeVehicle | null = null;
    if (profile.companyIsCarFleet === true && profile.id !== null && profile.id !== undefined) {
      try {
        await dispatch(getVehicle(profile.id));
        held = heldVehicle(store.getState().vehicle);
      } catch {
        held = null;
      }
    }
    if (!mounted.current) return;
    setVehicle(held);
    void loadBanners(profile.views?.banners);
    await init(profile.id);
  }, [dispatch, store, loadBanners, mounted]);
  return { vehicle, readOnlyAccount, load };
}

/** The vehicle answer the slice holds, without the slice's own fields. */
function heldVehicle(state: VehicleState): HomeVehicle {
  const { info: _info, loading: _loading, ...vehicle } = state;
  return vehicle;
}

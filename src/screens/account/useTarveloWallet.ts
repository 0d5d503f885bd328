import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { useInstanceKey } from '../../core/queryClient';
import { handleWalletApi, toggleAccordion } from './walletRules';

/** The wallet screen's one load (the balance and the first five days) and its open question. */
export function useTarveloWallet() {
  const instance = useInstanceKey();
  const wallet = useQuery({
    queryKey: [instance, 'account', 'wallet'],
    queryFn: ({ signal }) => handleWalletApi(signal),
    // Loaded once while the screen is open; coming back to it shows the same figures.
    staleTime: Infinity,
  });
  const [openId, setOpenId] = useState<string | null>('1');
  const onToggle = useCallback((id: string) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpenId((open) => toggleAccordion(open, id));
  }, []);
  const { refetch } = wallet;
  const retry = useCallback(() => void refetch(), [refetch]);
  return {
    wallet: wallet.data ?? {},
    loaded: wallet.isSuccess,
    failed: wallet.isError && !wallet.isFetching,
    retry,
    openId,
    onToggle,
  };
}

import { useCallback, useRef, useState } from 'react';
import { Keywords } from '../../core/Keywords';
import { GetLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { logFailure } from '../../config/logFailure';

// The wallet-use flag: one true/false value under "wallet" (missing reads as false), written only
// by the cart's wallet toggle and read by every later checkout step.

/** The stored choice: true only when true is stored. */
export async function readWalletFlag(): Promise<boolean> {
  return (await GetLocalStorage(Keywords.wallet)) === true;
}

export function writeWalletFlag(use: boolean): Promise<void> {
  return SaveLocalStorage(Keywords.wallet, use);
}

export interface WalletToggle {
  /** The cart's applied state. */
  applied: boolean;
  /** Reads the stored choice into the applied state (on every gain of focus). */
  readFlag(): Promise<void>;
  /** Flips the applied state and stores the new choice without waiting for the write. */
  toggle(): void;
}

/**
 * The cart's wallet toggle. A write that fails is logged and the applied state goes back to what
 * the device holds, so the box never shows a choice that the later steps will not read.
 */
export function useWalletToggle(): WalletToggle {
  const [applied, setAppliedState] = useState(false);
  const current = useRef(false);
  const setApplied = useCallback((value: boolean) => {
    current.current = value;
    setAppliedState(value);
  }, []);

  const readFlag = useCallback(async () => {
    try {
      setApplied(await readWalletFlag());
    } catch (error) {
      logFailure('err wallet applied', error);
    }
  }, [setApplied]);

  const toggle = useCallback(() => {
    const next = !current.current;
    setApplied(next);
    writeWalletFlag(next).catch((error: unknown) => {
      logFailure('Wallet choice not saved', error);
      void readFlag();
    });
  }, [readFlag, setApplied]);

  return { applied, readFlag, toggle };
}

import React, {
  createContext,
  useContext,
  useMemo,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { logWarning } from '../config/log';

// The app-wide store of the signed-in flag and the app-update details. Nothing here is persisted: the
// device store keeps the session token, and the headers refresh `auth` from it whenever they mount.

/** What the update check found, for the app-update sheet. */
export interface UpdateDetails {
  title: string;
  description: string;
  isForceUpdate: boolean;
}

export const initialUpdateDetails: UpdateDetails = { title: '', description: '', isForceUpdate: false };

export interface AppContextValue {
  /** Signed-in flag: null until a header (or the side menu) has read the session, then true or false. */
  auth: boolean | null;
  setAuth: Dispatch<SetStateAction<boolean | null>>;
  fetchUpdateDetails: UpdateDetails;
  setFetchUpdateDetails: Dispatch<SetStateAction<UpdateDetails>>;
}

function outsideProvider(): void {
  if (__DEV__) logWarning('AppContext used outside AppStateProvider; the change is dropped');
}

export const AppContext = createContext<AppContextValue>({
  auth: null,
  setAuth: outsideProvider,
  fetchUpdateDetails: initialUpdateDetails,
  setFetchUpdateDetails: outsideProvider,
});

export function AppStateProvider({ children }: { children?: React.ReactNode }) {
  const [auth, setAuth] = useState<boolean | null>(null);
  const [fetchUpdateDetails, setFetchUpdateDetails] = useState<UpdateDetails>(initialUpdateDetails);
  const value = useMemo(
    () => ({ auth, setAuth, fetchUpdateDetails, setFetchUpdateDetails }),
    [auth, fetchUpdateDetails],
  );
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

/** The app-wide store; the same as `useContext(AppContext)`. */
export function useAppState(): AppContextValue {
  return useContext(AppContext);
}

import { createContext, useContext, type ReactNode } from 'react';

// The kit cannot read the network itself; the query layer hands the online state down here.
const OnlineContext = createContext(true);

export function OnlineStateProvider({ online, children }: { online: boolean; children?: ReactNode }) {
  return <OnlineContext.Provider value={online}>{children}</OnlineContext.Provider>;
}

/** Whether the phone counts as online; true outside a provider. */
export function useOnlineState(): boolean {
  return useContext(OnlineContext);
}

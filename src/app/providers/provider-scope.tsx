/*
 * Hands one provider container down the React tree through a context, which the hook reads for the
 * components below.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { ProviderContainer } from './provider-container';

/**
 * The null default marks a missing scope, which the hook turns into an error with a clear message.
 */
const ContainerContext = createContext<ProviderContainer | null>(null);

/** The provider container wrapping the whole screen tree. */
export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useProviderContainer needs a ProviderScope above it');
  return container;
}

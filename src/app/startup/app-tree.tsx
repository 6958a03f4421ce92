import { type ReactElement, StrictMode } from 'react';
import type { AppConfig, AppSession } from '../config/app-config';
import { languageConfigProvider } from '../providers/language-providers';
import { ProviderContainer } from '../providers/provider-container';
import { ProviderScope } from '../providers/provider-scope';
import { RootView } from '../root/root-view';

/**
 * The root of the screen tree inside its provider container. The build renders the same tree
 * into the page, so that the first client render takes that markup over as it is.
 */
export function appTree(config: AppConfig, session: AppSession): ReactElement {
  const container = new ProviderContainer(
    new Map([[languageConfigProvider, config.languageConfig]]),
  );
  return (
    <StrictMode>
      <ProviderScope container={container}>
        <RootView config={config} session={session} />
      </ProviderScope>
    </StrictMode>
  );
}

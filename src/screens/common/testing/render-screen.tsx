import { render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import type { AppConfig } from '../../../app/config/app-config';
import { AppConfigContext } from '../../../app/root/app-context';
import { NavigatorContext } from '../../../platform/navigator';
import { FakeNavigator } from './fake-navigator';

/** Renders a screen under the configuration and a fake navigator, in strict mode. */
export function renderScreen(
  ui: ReactNode,
  {
    config,
    navigator = new FakeNavigator(),
    strict = true,
  }: { config: AppConfig; navigator?: FakeNavigator; strict?: boolean },
) {
  // Strict mode runs every effect twice, as development builds do, so a missed cleanup shows.
  const wrap = (node: ReactNode) => {
    const screen = (
      <AppConfigContext.Provider value={config}>
        <NavigatorContext.Provider value={navigator}>{node}</NavigatorContext.Provider>
      </AppConfigContext.Provider>
    );
    return strict ? <StrictMode>{screen}</StrictMode> : screen;
  };
  const view = render(wrap(ui));
  return { ...view, navigator, rerender: (next: ReactNode) => view.rerender(wrap(next)) };
}

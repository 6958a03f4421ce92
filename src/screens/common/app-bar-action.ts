import type { ReactNode } from 'react';
import type { Navigator } from '../../platform/navigator/types';
import type { SearchModeHolder } from '../search/search-mode-holder';

/** What an action's menu handler acts on: the screen's navigator and its search. */
export interface ActionContext {
  readonly navigator: Navigator;
  readonly searchMode: SearchModeHolder | null;
}

export interface MenuEntry {
  readonly label: string;
  readonly onSelect: (context: ActionContext) => void;
  readonly enabled: boolean;
  readonly height: number;
}

/** An app-bar action: its toolbar button, and its entry when moved into the overflow menu. */
export interface AppBarAction {
  readonly id: string;
  readonly button: ReactNode;
  readonly menuEntry: MenuEntry;
}

export const MENU_ENTRY_HEIGHT = 48;

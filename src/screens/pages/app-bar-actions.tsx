import { type Activity, SearchType } from '../../app/config/model';
import { ABOUT_ROUTE, AboutActionButton } from '../common/about-action-button';
import { type AppBarAction, MENU_ENTRY_HEIGHT } from '../common/app-bar-action';
import { SearchButton } from '../search/search-button';
import { OPEN_SEARCH } from '../search/search-mode-holder';

export const SEARCH_ACTION: AppBarAction = {
  id: 'search',
  button: <SearchButton />,
  menuEntry: {
    label: 'Search',
    onSelect: ({ searchMode }) => searchMode?.add(OPEN_SEARCH),
    enabled: true,
    height: MENU_ENTRY_HEIGHT,
  },
};

export const ABOUT_ACTION: AppBarAction = {
  id: 'about',
  button: <AboutActionButton />,
  menuEntry: {
    label: 'About',
    onSelect: ({ navigator }) => void navigator.pushNamed(ABOUT_ROUTE),
    enabled: true,
    height: MENU_ENTRY_HEIGHT,
  },
};

/** Actions an activity kind adds after the Search action (no kind of this app adds any). */
function extraActions(_activity: Activity): readonly AppBarAction[] {
  return [];
}

function searchAndExtraActions(activity: Activity): AppBarAction[] {
  return [
    ...(activity.searchType === SearchType.none ? [] : [SEARCH_ACTION]),
    ...extraActions(activity),
  ];
}

/** A page's app-bar actions: Search when it searches, its extras, About except on About. */
export function actionsFor(activity: Activity): AppBarAction[] {
  const actions = searchAndExtraActions(activity);
  return activity.route === ABOUT_ROUTE ? actions : [...actions, ABOUT_ACTION];
}

/** The dashboard's actions: like any page's, but always with About. */
export function dashboardActionsFor(activity: Activity): AppBarAction[] {
  return [...searchAndExtraActions(activity), ABOUT_ACTION];
}

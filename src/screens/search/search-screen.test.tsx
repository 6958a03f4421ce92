/*
 * Checks three separate parts of the search app bar: the holder that switches search mode on and
 * off, the split of actions between inline buttons and an overflow menu, and the shortening of
 * result titles. The holder is driven by events with a real input attached to its focus node, the
 * actions are rendered and clicked, and the title function is called directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ActionContext, AppBarAction } from '../common/app-bar-action';
import { FakeNavigator } from '../common/testing/fake-navigator';
import { actionsWithOverflow } from './actions-with-overflow';
import { resultTitle } from './search-result-entry';
import {
  CLOSE_SEARCH,
  OPEN_SEARCH,
  SearchModeActive,
  SearchModeHolder,
  SearchModeNormal,
} from './search-mode-holder';

describe('SearchModeHolder', () => {
  it('opens with focus on the field and closes taking it away', () => {
    const holder = new SearchModeHolder();
    // An element takes focus only while it is in the document. Testing Library cleans up only what
    // render mounted, so this input is removed by hand at the end.
    const input = document.body.appendChild(document.createElement('input'));
    const detach = holder.focusNode.attach(input);
    holder.add(OPEN_SEARCH);
    expect(holder.state).toBeInstanceOf(SearchModeActive);
    expect(input).toHaveFocus();
    holder.add(CLOSE_SEARCH);
    expect(holder.state).toBeInstanceOf(SearchModeNormal);
    expect(input).not.toHaveFocus();
    detach();
    input.remove();
  });

  it('publishes nothing for a repeated event and ignores events after close', () => {
    const holder = new SearchModeHolder();
    const listener = vi.fn();
    holder.subscribe(listener);
    // Three events make two calls: this close publishes the normal state, the first open publishes
    // the active one, and the second open changes nothing.
    holder.add(CLOSE_SEARCH);
    holder.add(OPEN_SEARCH);
    holder.add(OPEN_SEARCH);
    // The first state always goes out; repeats of the current one do not.
    expect(listener.mock.calls.map(([state]) => state.constructor.name)).toEqual([
      'SearchModeNormal',
      'SearchModeActive',
    ]);
    holder.close();
    expect(() => holder.add(CLOSE_SEARCH)).not.toThrow();
  });
});

describe('actionsWithOverflow', () => {
  // The menu loads when first opened: fetched ahead here.
  beforeAll(() => import('./overflow-menu-list'));

  const context: ActionContext = { navigator: new FakeNavigator(), searchMode: null };
  // The default mock is created anew on each call, so actions do not share one.
  const action = (id: string, onSelect = vi.fn()): AppBarAction => ({
    id,
    button: <button type="button">{id}</button>,
    menuEntry: { label: `${id} entry`, onSelect, enabled: true, height: 48 },
  });

  it('places three actions inline', () => {
    render(<>{actionsWithOverflow(context, [action('a'), action('b'), action('c')])}</>);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['a', 'b', 'c']);
  });

  it('places two of four inline and lists the third and fourth in the menu', async () => {
    const fourth = vi.fn();
    render(
      <>
        {actionsWithOverflow(context, [action('a'), action('b'), action('c'), action('d', fourth)])}
      </>,
    );
    // An icon button's textContent is an empty string, which || passes over in favour of its
    // label; ?? would keep it.
    expect(screen.getAllByRole('button').map((b) => b.textContent || b.ariaLabel)).toEqual([
      'a',
      'b',
      'More',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect((await screen.findAllByRole('menuitem')).map((m) => m.textContent)).toEqual([
      'c entry',
      'd entry',
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: 'd entry' }));
    expect(fourth).toHaveBeenCalledWith(context);
  });
});

describe('resultTitle', () => {
  // The limit is 70 characters: a title of 70 stays whole, while one of 71 keeps its first 69
  // followed by three dots.
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), `${'a'.repeat(69)}...`],
    ['Short', 'Short'],
  ])('%s', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});

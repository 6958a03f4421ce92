/*
 * Keeps the search mode of a page or app bar as one of two states and turns open and close events
 * into state changes plus focus moves. One focus node is created with the holder, carried by each
 * state and disposed with the holder.
 */
import { EventStateHolder } from '../../app/state/state-holder';
import { SearchFocusNode } from './search-focus-node';

/**
 * TypeScript compares classes by shape, so the differing kind literals are what keep the two
 * events apart.
 */
export class OpenSearch {
  readonly kind = 'open';
}

export class CloseSearch {
  readonly kind = 'close';
}

export type SearchModeEvent = OpenSearch | CloseSearch;

/** Whether the search bar is shown; both states carry the field's focus node. */
export abstract class SearchModeState {
  constructor(readonly focusNode: SearchFocusNode) {}

  /**
   * The constructor check is needed because the normal and active states share the same focus node
   * and differ only in class.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SearchModeState &&
      other.constructor === this.constructor &&
      other.focusNode === this.focusNode
    );
  }
}

export class SearchModeNormal extends SearchModeState {}

export class SearchModeActive extends SearchModeState {}

/** Opens and closes the search of a page and moves the keyboard focus with it. */
export class SearchModeHolder extends EventStateHolder<SearchModeEvent, SearchModeState> {
  readonly focusNode: SearchFocusNode;

  constructor(focusNode = new SearchFocusNode()) {
    // The initial state needs the node before the field can be assigned, so both take it from the
    // parameter.
    super(new SearchModeNormal(focusNode));
    this.focusNode = focusNode;
  }

  get isSearching(): boolean {
    return this.state instanceof SearchModeActive;
  }

  protected handle(event: SearchModeEvent): void {
    if (event instanceof OpenSearch) {
      // The new state goes out before the focus moves, in both directions.
      this.emitIfOpen(new SearchModeActive(this.focusNode));
      this.focusNode.requestFocus();
    } else {
      this.emitIfOpen(new SearchModeNormal(this.focusNode));
      this.focusNode.unfocus();
    }
  }

  override close(): void {
    // Disposing also blurs the input if it still has the focus.
    super.close();
    this.focusNode.dispose();
  }
}

/**
 * The events carry no data, so one shared instance of each is enough.
 */
export const OPEN_SEARCH = new OpenSearch();
export const CLOSE_SEARCH = new CloseSearch();

import type { ReactNode } from 'react';

/** Pages are full-screen named routes; dialogs and modal sheets are pop-up routes. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteInfo {
  /** Route name for named pages; null for dialogs and sheets. */
  readonly name: string | null;
  readonly kind: RouteKind;
  /** Unique per pushed route. */
  readonly id: number;
}

/** Told of every route change of the navigator, in the order the observers were installed. */
export interface NavigatorObserver {
  didPush?(route: RouteInfo, previousRoute: RouteInfo | null): void;
  didPop?(route: RouteInfo, previousRoute: RouteInfo | null): void;
}

/** Builds the page of a named route. */
export type PageBuilder = () => ReactNode;

export interface PopupOptions {
  /** Whether tapping outside the pop-up closes it (with result undefined). */
  readonly barrierDismissible: boolean;
  /** Accessible label of the pop-up. */
  readonly label?: string;
  /** A dialog's distance from the screen edges; the toolkit's default when absent. */
  readonly insets?: { readonly horizontal: number; readonly vertical: number };
  /** The screen edge a modal sheet slides in from; "bottom" when absent ("start": a side drawer). */
  readonly edge?: 'bottom' | 'start';
}

/** Renders a pop-up's content; `close` pops it with a result. */
export type PopupBuilder<T> = (close: (result?: T) => void) => ReactNode;

export interface Navigator {
  /** Pushes a named page route; resolves with the result it is popped with. */
  pushNamed(name: string): Promise<unknown>;
  /** Pops the top route with a result (system back pops with undefined). */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** The stack, bottom first. */
  routes(): readonly RouteInfo[];
  showDialog<T>(build: PopupBuilder<T>, options: PopupOptions): Promise<T | undefined>;
  showModalSheet<T>(
    build: PopupBuilder<T>,
    options?: Partial<PopupOptions>,
  ): Promise<T | undefined>;
  /**
   * Takes the system back press before the navigator pops: the interceptor answers true when
   * it handled the press. Later interceptors are asked first. Returns the removal.
   */
  addBackInterceptor(interceptor: () => boolean): () => void;
}

/** Route-aware subscribers hear when their route is covered by a push or uncovered by a pop. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/*
 * Stands in for the platform navigator in component tests, keeping a stack depth instead of real
 * routes. Pushing raises the depth, popping lowers it to no less than 1, and a simulated back
 * press is offered to the registered interceptors before it becomes a pop.
 */
import type { Navigator, RouteInfo } from '../../../platform/navigator/types';

/** A navigator for component tests: records pushes and pops, runs back interceptors on demand. */
export class FakeNavigator implements Navigator {
  readonly pushed: string[] = [];
  popped = 0;
  private interceptors: Array<() => boolean> = [];

  constructor(private stackDepth = 1) {}

  pushNamed(name: string): Promise<unknown> {
    this.pushed.push(name);
    this.stackDepth++;
    // Never settles, so code awaiting a pushed route's result stays waiting for the whole test.
    return new Promise(() => {});
  }

  pop(): void {
    this.popped++;
    this.stackDepth = Math.max(1, this.stackDepth - 1);
  }

  canPop(): boolean {
    return this.stackDepth > 1;
  }

  routes(): readonly RouteInfo[] {
    return [];
  }

  showDialog<T>(): Promise<T | undefined> {
    return Promise.resolve(undefined);
  }

  showModalSheet<T>(): Promise<T | undefined> {
    return Promise.resolve(undefined);
  }

  addBackInterceptor(interceptor: () => boolean): () => void {
    this.interceptors.push(interceptor);
    return () => {
      this.interceptors = this.interceptors.filter((i) => i !== interceptor);
    };
  }

  get interceptorCount(): number {
    return this.interceptors.length;
  }

  /** The system back press: the latest interceptor first, else a pop. */
  pressBack(): void {
    // Reversing a copy keeps the registration order intact for the next press.
    for (const interceptor of [...this.interceptors].reverse()) {
      if (interceptor()) return;
    }
    this.pop();
  }
}

import { valueEquals } from '../state/equality';
import type { AboutActivity, Activity } from './model';

function isActivity(value: unknown): value is Activity {
  return typeof value === 'object' && value !== null && 'kind' in value && 'route' in value;
}

function withoutStoreLink({ storeLink: _storeLink, ...rest }: AboutActivity) {
  return rest;
}

/** Value equality of activities: every member, except the store link of About activities. */
export function activityEquals(a: Activity, b: unknown): boolean {
  if (!isActivity(b) || a.kind !== b.kind) return false;
  if (a.kind === 'about' && b.kind === 'about') {
    return valueEquals(withoutStoreLink(a), withoutStoreLink(b));
  }
  return valueEquals(a, b);
}

/** Gives an About activity its own `equals`, so `valueEquals` follows the rule above. */
export function withAboutEquality(activity: AboutActivity): AboutActivity {
  return Object.defineProperty(activity, 'equals', {
    value: (other: unknown) => activityEquals(activity, other),
    enumerable: false,
  });
}

import { createContext } from 'react';
import { adsSdk } from './ads-sdk';
import type { AdsSdk } from './types';

/** The ads SDK that banner views below use; the app's local SDK unless a provider sets another. */
export const AdsSdkContext = createContext<AdsSdk>(adsSdk);

import { createContext, useContext } from 'react';

import type { UserRecord } from '@/api/types';
import type { Holder } from '@/kit/languagePack';

export const UserContext = createContext<Holder<UserRecord | null>>([null, () => undefined]);

export function useUser(): Holder<UserRecord | null> {
  return useContext(UserContext);
}

import { useCallback, useState } from 'react';

import { apiPath, getCachedUser } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { logClientFailure } from '@/shell/describeFailure';

/** The guidance text of a game, for the signed-in student's region; "" until it arrives. */
export function useIntroduction() {
  const [Message, setMessage] = useState('');
  const getIntroductionContent = useCallback(async (code: string) => {
    let region = '';
    try {
      const user = await getCachedUser();
      region = String(user?.data?.region_user ?? '');
      const reply = await ServerApi.getIntroductionMessage(code, region);
      const message = (reply?.data as { message?: unknown } | undefined)?.message;
      if (typeof message === 'string') setMessage(message);
    } catch (error) {
      logClientFailure('Error getIntroductionContent:', apiPath`/guidance/${code}/${region}/`, error);
    }
  }, []);
  return { Message, getIntroductionContent };
}

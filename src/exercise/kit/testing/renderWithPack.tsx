// Renders a kit component inside the app's language pack, for screen tests; rerenders keep the pack.
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { LanguagePack } from '@/api/types';
import { LanguagePackContext } from '@/kit/languagePack';

export function renderWithPack(ui: ReactElement, pack: LanguagePack | null = null) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LanguagePackContext.Provider value={[pack, () => undefined]}>{children}</LanguagePackContext.Provider>
  );
  return render(ui, { wrapper });
}

/** The assistant's fixed phrases, by phrase and language code; none goes through the language pack. */
export const assistantPhrases = {
  sorry: {
    'pt-BR': 'Desculpe, poderia repetir?',
    en: 'Sorry, can you repeat please?',
    'en-US': 'Sorry, can you repeat please?',
    'es-ES': 'Lo siento, ¿puedes repetir por favor?',
  },
} as const;

type PhraseName = keyof typeof assistantPhrases;

/** A phrase in a language; English where the table has no entry for it. */
export function phrase(name: PhraseName, language: string): string {
  const entries = assistantPhrases[name] as Record<string, string>;
  return entries[language] ?? entries.en;
}

/** The languages of the settings panel, in order. */
export const ASSISTANT_LANGUAGES = [
  { label: 'Português', code: 'pt-BR' },
  { label: 'English', code: 'en' },
  { label: 'Spanish', code: 'es-ES' },
] as const;

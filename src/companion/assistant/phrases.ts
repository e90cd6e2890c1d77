/** The assistant's fixed phrases, by phrase and language code; none goes through the language pack. */
export const assistantPhrases = {
  sorry: {
    'pt-BR': 'Desculpe, poderia repetir?',
    en: 'Sorry, can you repeat please?',
    'en-US': 'Sorry, can you repeat please?',
    'es-ES': 'Lo siento, ¿puedes repetir por favor?',
  },
  howCanIHelp: {
    'pt-BR': 'Como posso te ajudar?',
    en: 'How can I help you?',
    'en-US': 'How can I heeeelp you?',
    'es-ES': '¿Cómo puedo ayudarte?',
  },
  hello: {
    'pt-BR':
      'Olá, estou aqui para te ajudar. Posso te levar para uma aula, ao audiopack ou traduzir palavras. Experimente dizendo: “Vá para a aula” e número da aula que deseja, ou “vá para audiopack” e número da aula ou “Traduzir Sorvan”',
    en: 'Hello, I’m here to help you. I can take you to a lesson, the audiopack or translate words. Give it a try saying: “Define school” or “Go to lesson” and the number of your lesson, go to audiopack and class number  or “Translate Sorvan”',
    'en-US':
      'Hello, I’m here to help you. I can take you to a lesson, the audiopack or translate words. Give it a try saying: “Define school” or “Go to lesson” and the number of your lesson, go to audiopack and class number  or “Translate Sorvan”',
    'es-ES':
      'Hola, estoy aquí para ayudarte. Puedo llevarte a una lección, al paquete de audio o traducir palabras. Pruébelo diciendo: "Definir escuela" o "Ir a lección" y el número de su lección, vaya al paquete de audio y número de clase o "Asistente de traducción"',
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

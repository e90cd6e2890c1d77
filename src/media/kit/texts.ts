/** The recording screens' toast for a microphone that does not open. */
export const MICROPHONE_FAILED = 'Erro acessar o microfone';

import type { ErrorInfo } from './types';

export const SERVER_PROBLEM = 'Problemas com o servidor. Tente mais tarde. (1)';
export const SERVER_PROBLEM_500 = 'Problemas com o servidor. Tente mais tarde. (2)';
export const WRONG_CREDENTIALS = 'Usuário ou senha incorreta.';
export const NOT_FOUND = 'Conteudo não encontrado';
export const INVALID_TOKEN = 'Token Inválido.';
export const NO_TOKEN_FOR_HEADER = 'Token não definido';
export const NO_STORED_TOKEN = 'Token não existe.';
export const TOKEN_READ_PROBLEM = 'Problema ao recuperar o token.';
export const TOKEN_WRITE_PROBLEM = 'Problema ao armazenar o token.';
export const USER_WRITE_PROBLEM = 'Problema ao armazenar usuário.';
export const LANGUAGE_WRITE_PROBLEM = 'Problema ao armazenar idioma.';

export function errorInfo(status: number | string, message: string): ErrorInfo {
  return { status, message };
}

export const serverProblem = (): ErrorInfo => errorInfo(-1, SERVER_PROBLEM);
export const invalidToken = (): ErrorInfo => errorInfo('invalid-token', INVALID_TOKEN);
export const storageError = (message: string): ErrorInfo => errorInfo('storage', message);

export function isErrorInfo(value: unknown): value is ErrorInfo {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Error) &&
    'status' in value &&
    'message' in value &&
    typeof (value as ErrorInfo).message === 'string'
  );
}

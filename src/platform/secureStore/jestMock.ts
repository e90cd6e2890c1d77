const memory = new Map<string, string>();

export const getSecret = jest.fn(async (key: string) => memory.get(key) ?? null);
export const setSecret = jest.fn(async (key: string, value: string) => {
  memory.set(key, value);
});
export const removeSecret = jest.fn(async (key: string) => {
  memory.delete(key);
});
/** Test helper: forget every stored secret. */
export function __reset(): void {
  memory.clear();
}

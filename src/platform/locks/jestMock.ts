// Jest runs one app: the task runs at once, as on the phone.
export const withExclusiveLock = jest.fn(<T>(_name: string, task: () => Promise<T>): Promise<T> => task());

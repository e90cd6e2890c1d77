import * as activityModule from '../activityOps';
import { ServerApi } from '..';
import { ACTIVITY_OPERATION_NAMES } from '../lazy';

jest.mock('../activityOps', () => ({ ...jest.requireActual('../activityOps'), getVideo: jest.fn() }));

describe('the activities operations loaded on first call', () => {
  it('cover every function of the activities module, on ServerApi', () => {
    const functions = Object.entries(activityModule)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name)
      .sort();
    expect([...ACTIVITY_OPERATION_NAMES].sort()).toEqual(functions);
    for (const name of functions) {
      expect(typeof (ServerApi as Record<string, unknown>)[name]).toBe('function');
    }
  });

  it('hand the call on with its arguments and give back its promise, failures included', async () => {
    const real = jest
      .mocked(activityModule.getVideo)
      .mockResolvedValueOnce({ data: [] } as never)
      .mockRejectedValueOnce(new Error('down'));
    await expect(ServerApi.getVideo(900)).resolves.toEqual({ data: [] });
    await expect(ServerApi.getVideo(901)).rejects.toThrow('down');
    expect(real.mock.calls).toEqual([[900], [901]]);
  });
});

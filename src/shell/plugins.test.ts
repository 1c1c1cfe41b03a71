import { registerPlugins } from './plugins';

describe('registerPlugins', () => {
  it('tries every plug-in in order and reports a failing one on one console line', () => {
    const order: string[] = [];
    const log = jest.fn();
    registerPlugins(
      [
        { name: 'web view', register: () => order.push('web view') },
        {
          name: 'preference store',
          register: () => {
            order.push('preference store');
            throw new Error('no native module');
          },
        },
        { name: 'URL launcher', register: () => order.push('URL launcher') },
      ],
      log,
    );
    expect(order).toEqual(['web view', 'preference store', 'URL launcher']);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/preference store.*no native module.*may not function as expected/);
  });

  it('registers the real plug-ins without a report', () => {
    const log = jest.fn();
    registerPlugins(undefined, log);
    expect(log).not.toHaveBeenCalled();
  });
});

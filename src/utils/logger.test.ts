describe('AppLogger', () => {
  const saved = process.env.EXPO_PUBLIC_ENV_NAME;
  afterEach(() => {
    process.env.EXPO_PUBLIC_ENV_NAME = saved;
    jest.restoreAllMocks();
  });

  const loggerUnder = (name: string): typeof import('./logger') => {
    process.env.EXPO_PUBLIC_ENV_NAME = name;
    let logger!: typeof import('./logger');
    jest.isolateModules(() => {
      logger = require('./logger');
    });
    return logger;
  };

  it('writes one line with the platform in staging builds', () => {
    const console_ = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    const { cam } = loggerUnder('staging');
    cam.log('socket connected');
    cam.log({ roomId: 'r1', token: 'secret' });

    expect(console_.mock.calls).toEqual([
      ['[ios]', 'socket connected'],
      ['[ios]', { roomId: 'r1' }],
    ]);
  });

  it.each(['release', 'dev'])('is silent under %p', (name) => {
    const console_ = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    loggerUnder(name).AppLogger('anything');

    expect(console_).not.toHaveBeenCalled();
  });
});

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
    cam.log('[Handle DeepLink]quibro://SIGN_UP?nickname=kim&token=t1');
    cam.log({ address: { receiverName: '홍길동', phone1: '010', id: 'a1' } });

    expect(console_.mock.calls).toEqual([
      ['[ios]', 'socket connected'],
      ['[ios]', { roomId: 'r1' }],
      ['[ios]', '[Handle DeepLink]quibro://SIGN_UP?nickname=[Filtered]&token=[Filtered]'],
      ['[ios]', {}],
    ]);
  });

  it('writes an error with its name, message and stack', () => {
    const console_ = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = new TypeError('socket closed');

    loggerUnder('staging').cam.log(error);

    expect(console_.mock.calls).toEqual([
      ['[ios]', { name: 'TypeError', message: 'socket closed', stack: error.stack }],
    ]);
    expect(error.stack).toContain('socket closed');
  });

  it.each(['release', 'dev'])('is silent under %p', (name) => {
    const console_ = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    loggerUnder(name).AppLogger('anything');

    expect(console_).not.toHaveBeenCalled();
  });
});

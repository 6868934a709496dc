jest.mock('expo-device', () => ({ osName: 'Android' }));

describe('device information in a browser', () => {
  it('names the system "web" until the parser is in, then as the browser reports it', async () => {
    const info = jest.requireActual<typeof import('./deviceInfo.web')>('./deviceInfo.web');
    expect(info.osName()).toBe('web');
    await info.deviceInfoReady;
    expect(info.osName()).toBe('Android');
    expect(info.buildNumber()).toBe('1');
  });
});

// Checks that the system name reads "web" until the lazy import of expo-device settles.
jest.mock('expo-device', () => ({ osName: 'Android' }));

describe('device information in a browser', () => {
  it('names the system "web" until the parser is in, then as the browser reports it', async () => {
    const info = jest.requireActual<typeof import('./deviceInfo.web')>('./deviceInfo.web');
    expect(info.osName()).toBe('web');
    // Starts the import or joins the one under way; its promise resolves after the name is stored.
    const pending = info.deviceInfoPending();
    expect(pending).toBeInstanceOf(Promise);
    await pending;
    expect(info.osName()).toBe('Android');
    // Once in, nothing holds a request back.
    expect(info.deviceInfoPending()).toBeUndefined();
  });
});

/*
 * Mounts a small screen that calls useSecureWindow and reads from secureWindowFake which native
 * calls followed, and in what order. The platform comes from two pieces of shared state, the os of
 * the device fake and settings.platform, so both are put back after each test. Enabling belongs to
 * mounting and disabling to unmounting; a change of visibility in between adds no call.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { render } from '@testing-library/react-native';
import { deviceFake } from '@platform/device/fake';
import { secureWindowFake } from '@platform/secureWindow/fake';
import { settings } from '../../core/config/settings';
import { useSecureWindow } from '../useSecureWindow';

/**
 * Hiding goes through the display style, so the component stays mounted and its hook is not
 * cleaned up.
 */
function CredentialsScreen({ hidden }: { hidden: boolean }) {
  useSecureWindow();
  return (
    <View style={{ display: hidden ? 'none' : 'flex' }}>
      <Text>password</Text>
    </View>
  );
}

/**
 * Read while the module loads, before a test can overwrite it.
 */
const savedFlavour = settings.platform;
afterEach(() => {
  deviceFake.reset();
  secureWindowFake.reset();
  settings.platform = savedFlavour;
});

describe('useSecureWindow', () => {
  test('on iOS it does nothing, from creation to removal', () => {
    deviceFake.set({ os: 'ios' });
    const { rerender, unmount } = render(<CredentialsScreen hidden={false} />);
    rerender(<CredentialsScreen hidden />);
    unmount();
    expect(secureWindowFake.calls).toEqual([]);
  });

  test.each<[string, 'ios' | 'android', 'amazon' | null]>([
    ['Android', 'android', null],
    ['the Amazon build', 'android', 'amazon'],
  ])('on %s it enables on creation, stays secure while hidden, disables on removal', (_name, os, flavour) => {
    deviceFake.set({ os });
    settings.platform = flavour;
    const { rerender, unmount } = render(<CredentialsScreen hidden={false} />);
    expect(secureWindowFake.calls).toEqual(['enable']);

    rerender(<CredentialsScreen hidden />);
    rerender(<CredentialsScreen hidden={false} />);
    expect(secureWindowFake.calls).toEqual(['enable']);
    expect(secureWindowFake.isSecure).toBe(true);

    unmount();
    expect(secureWindowFake.calls).toEqual(['enable', 'disable']);
    expect(secureWindowFake.isSecure).toBe(false);
  });

  test('a failing native call neither throws nor stops the screen from drawing', async () => {
    // Armed before the render because mounting is what makes the enable call.
    secureWindowFake.failNextCall();
    const { getByText, unmount } = render(<CredentialsScreen hidden={false} />);
    expect(getByText('password')).toBeOnTheScreen();
    // Gives promise callbacks already queued a turn before the screen is removed.
    await Promise.resolve();
    unmount();
    // Removal still asks for disable, even though enabling failed.
    expect(secureWindowFake.calls).toEqual(['enable', 'disable']);
  });
});

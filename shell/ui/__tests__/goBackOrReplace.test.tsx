/*
 * Runs the back helper and the header's back button inside a real in-memory router, then reads the
 * resulting path. Each case sets up its history first: opening at a URL leaves nothing behind the
 * screen, while a push after that gives it somewhere to return to.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { goBackOrReplace } from '../goBackOrReplace';
import { Header } from '../Header';

function page(title: string, fallbackHref?: Href) {
  return function Page() {
    return (
      <>
        <Header title={title} fallbackHref={fallbackHref} />
        <Text>{`page ${title}`}</Text>
      </>
    );
  };
}

/**
 * Only the register page passes a fallback; the others leave it undefined and so show what the
 * header does by default.
 */
const routes = {
  map: page('map'),
  settings: page('settings'),
  'auth/login': page('login'),
  'auth/register': page('register', '/auth/login'),
};

// Loaded up front, so icons draw at once instead of updating after the test's last act.
beforeAll(() => Ionicons.loadFont());

describe('goBackOrReplace', () => {
  it('goes back when there is a screen to go back to', () => {
    const app = renderRouter(routes, { initialUrl: '/map' });
    act(() => router.push('/settings'));
    expect(app.getPathname()).toBe('/settings');
    act(() => goBackOrReplace('/auth/login'));
    expect(app.getPathname()).toBe('/map');
  });

  // The calls are wrapped in functions so that they run after the router is mounted.
  it.each([
    ['the given fallback', () => goBackOrReplace('/auth/login'), '/auth/login'],
    ['"/map" by default', () => goBackOrReplace(), '/map'],
  ])('replaces a screen with nothing behind it with %s', (_case, call, expected) => {
    const app = renderRouter(routes, { initialUrl: '/settings' });
    act(call);
    expect(app.getPathname()).toBe(expected);
    // A push would reach the same path but leave the old screen behind it; this tells a replace
    // from a push.
    expect(router.canGoBack()).toBe(false);
  });

  it.each([
    ['/settings', '/map'],
    ['/auth/register', '/auth/login'],
  ])("the header's back button on %s with nothing behind it leads to %s", (start, expected) => {
    const app = renderRouter(routes, { initialUrl: start });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(app.getPathname()).toBe(expected);
  });
});

/*
 * Opens "/dev/smoke" in a small in-memory route table under the real DevPagesLayout, once per kind
 * of build, and tells from the text shown whether the page opened or the redirect ran.
 */
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { installTestPlatform } from '@/core/platform/testing/testPlatform';

import { DevPagesLayout } from '../DevPagesLayout';

const routes = {
  'dev/_layout': DevPagesLayout,
  'dev/smoke': () => <PageText text="检查页" />,
  map: () => <PageText text="地图页" />,
};

function PageText({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

describe('check pages under /dev', () => {
  it.each([
    ['a release build', {}, false, '地图页'],
    ['a build for the browser tests', { EXPO_PUBLIC_QUORREL_DEV_PAGES: '1' }, false, '检查页'],
    ['a development build', {}, true, '检查页'],
  ])('in %s', async (_name, env, isDevelopment, shown) => {
    // The platform goes in before the router renders, because the layout asks devPagesEnabled
    // while it draws. Either the variable or the development flag is enough.
    installTestPlatform({ env, config: { isDevelopment } });
    renderRouter(routes, { initialUrl: '/dev/smoke' });
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});

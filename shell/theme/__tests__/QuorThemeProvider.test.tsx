/*
 * Checks that useQuorTheme returns one and the same theme object with and without a provider.
 * ThemeProbe passes the hook's result to a callback while it renders, so the array fills in render
 * order.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QuorThemeProvider, quorTheme, useQuorTheme, type QuorTheme } from '../designSystem';

function ThemeProbe({ onTheme }: { onTheme: (theme: QuorTheme) => void }) {
  onTheme(useQuorTheme());
  return <Text>probe</Text>;
}

describe('useQuorTheme', () => {
  it('gives the same theme inside a provider and outside any', () => {
    const seen: QuorTheme[] = [];
    render(<ThemeProbe onTheme={(theme) => seen.push(theme)} />);
    render(
      <QuorThemeProvider>
        <ThemeProbe onTheme={(theme) => seen.push(theme)} />
      </QuorThemeProvider>,
    );
    // One entry per probe: index 0 was read outside a provider, index 1 inside.
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(quorTheme);
    expect(seen[1]).toBe(quorTheme);
    expect(seen[0].colors.primary).toBe('#4F74FF');
  });
});

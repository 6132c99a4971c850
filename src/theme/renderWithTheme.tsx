import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { WhiteLabelTheme } from './WhiteLabelTheme';
import type { ColorScheme } from './themeTypes';

/** Test helper: renders under the build brand's UI theme, as the root does. */
export function renderWithTheme(ui: ReactElement, scheme: ColorScheme = 'light') {
  const theme = WhiteLabelTheme.paper[scheme];
  return render(ui, {
    wrapper: ({ children }) => <PaperProvider theme={theme}>{children}</PaperProvider>,
  });
}

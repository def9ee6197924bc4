/*
 * Wraps a form in the shared look of the account pages: the gradient lies behind, and the header,
 * the title and then the page's own children follow in that order. With no earlier route, the
 * header's back button leads to the login page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { gradients } from '@/shell/theme/colors';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';
import { PageTitle } from '@/shell/ui/PageTitle';

export type AuthPageProps = { title: string; subtitle: string; children?: ReactNode };

/** The frame of the login, registration and reset pages: soft gradient, back to login, title. */
export function AuthPage({ title, subtitle, children }: AuthPageProps) {
  return (
    <AppScreen backdrop={<LinearGradient colors={gradients.soft} style={StyleSheet.absoluteFill} />}>
      <Header fallbackHref="/auth/login" />
      <PageTitle title={title} subtitle={subtitle} />
      {children}
    </AppScreen>
  );
}

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ErrorHandlersPort } from '../platform/ports/crashReporter';
import { pick } from '../shared/l10n/currentTexts';

export interface RenderErrorBoundaryProps {
  /** What was being drawn, for the crash report: "while rendering the screen /swipe". */
  context: string;
  errors?: ErrorHandlersPort;
  /** Takes the user somewhere that works; the boundary draws its children again afterwards. */
  onRecover(): void;
  children: ReactNode;
}

/**
 * A render error goes to the framework's error handler (and so to the crash
 * reporter); instead of a blank screen the user gets a plain message and a way home.
 */
export class RenderErrorBoundary extends Component<RenderErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    const information = (info.componentStack ?? '').split('\n').map((line) => line.trim()).filter(Boolean);
    this.props.errors?.reportFrameworkError({ error, context: this.props.context, information });
  }

  private readonly recover = () => {
    this.setState({ failed: false });
    this.props.onRecover();
  };

  override render(): ReactNode {
    return this.state.failed ? <SomethingWentWrong onBack={this.recover} /> : this.props.children;
  }
}

function SomethingWentWrong({ onBack }: { onBack(): void }) {
  const title = pick({ es: 'Algo salió mal', en: 'Something went wrong', ar: 'حدث خطأ ما' });
  const back = pick({ es: 'Volver al inicio', en: 'Back to home', ar: 'العودة إلى الرئيسية' });
  return (
    <View testID="render-error" style={styles.page}>
      <Text accessibilityRole="alert" style={styles.title}>
        {title}
      </Text>
      <Pressable testID="render-error-home" accessibilityRole="button" onPress={onBack} style={styles.button}>
        <Text style={styles.label}>{back}</Text>
      </Pressable>
    </View>
  );
}

// Plain colours on purpose: the error may have come from the theme itself.
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4F4F5', padding: 24, gap: 24 },
  title: { fontSize: 20, color: '#27272A', textAlign: 'center' },
  button: { minHeight: 48, paddingHorizontal: 24, borderRadius: 24, backgroundColor: '#8B5CF6', justifyContent: 'center' },
  label: { fontSize: 16, color: '#FFFFFF', fontWeight: '600' },
});

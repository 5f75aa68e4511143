import { Component, type ErrorInfo, type ReactNode } from 'react';

import type { ErrorHandlersPort } from '../platform/ports/crashReporter';
import { pick } from '../shared/l10n/currentTexts';
import { PlainButton, PlainPage } from './PlainPage';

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

/** In the theme's palette where there is one above, else in one following the system; it takes the focus and names the page. */
function SomethingWentWrong({ onBack }: { onBack(): void }) {
  const title = pick({ es: 'Algo salió mal', en: 'Something went wrong', ar: 'حدث خطأ ما' });
  const back = pick({ es: 'Volver al inicio', en: 'Back to home', ar: 'العودة إلى الرئيسية' });
  return (
    <PlainPage testID="render-error" title={title}>
      <PlainButton testID="render-error-home" label={back} onPress={onBack} />
    </PlainPage>
  );
}

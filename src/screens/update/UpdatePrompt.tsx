/*
 * Ties one update controller to the life of the mounted component. The controller is started after
 * mounting and stopped on unmounting; its state flows into the dialog's props, and the dialog's
 * presses come back as calls on the controller, which alone decides whether the dialog closes.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { useHolderState } from '../../ui/useHolderState';
import { UpdateDialog } from './UpdateDialog';
import { UpdatePromptController, type UpdatePromptSettings } from './UpdatePromptController';
import { updateDialogTexts } from './updateTexts';

export interface UpdatePromptProps {
  settings: UpdatePromptSettings;
  children: ReactNode;
}

/** Wraps the app: shows it unchanged, and the update dialog over it when the store has a newer version. */
export function UpdatePrompt({ settings, children }: UpdatePromptProps) {
  // The initializer runs at mounting only, so a later change of the `settings` prop has no effect
  // on the controller.
  const [controller] = useState(() => new UpdatePromptController(settings));
  useEffect(() => {
    // `start` stops first, so running this effect again leaves a single timer and a single
    // subscription.
    controller.start();
    return () => controller.stop();
  }, [controller]);
  const state = useHolderState(controller);
  return (
    <>
      {children}
      <UpdateDialog
        visible={state.kind === 'open'}
        fullScreen={state.kind === 'open' && state.fullScreen}
        dismissible={state.kind !== 'open' || state.dismissible}
        texts={updateDialogTexts()}
        onOpen={() => controller.openStore()}
        onDismiss={() => controller.dismiss()}
      />
    </>
  );
}

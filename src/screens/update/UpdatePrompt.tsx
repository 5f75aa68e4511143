import type { ReactNode } from 'react';

import { useHolderState } from '../../ui/useHolderState';
import { UpdateDialog } from './UpdateDialog';
import type { UpdatePromptController } from './UpdatePromptController';
import { updateDialogTexts } from './updateTexts';

export interface UpdatePromptProps {
  /** The run's prompt, started by whoever made it. */
  controller: UpdatePromptController;
  children: ReactNode;
}

/** Wraps the app: shows it unchanged, and the update dialog over it when the store has a newer version. */
export function UpdatePrompt({ controller, children }: UpdatePromptProps) {
  const state = useHolderState(controller);
  return (
    <>
      {children}
      <UpdateDialog
        visible={state.kind === 'open'}
        fullScreen={state.kind === 'open' && state.fullScreen}
        dismissible={state.kind !== 'open' || state.dismissible}
        texts={updateDialogTexts(undefined, controller.opensWebPage)}
        onOpen={() => controller.openStore()}
        onDismiss={() => controller.dismiss()}
      />
    </>
  );
}

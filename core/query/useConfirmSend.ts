import { useCallback } from 'react';

import { useDialog, type ConfirmOptions } from '@/ui/dialog';

import { useSend, type SendHandle, type SendSpec } from './useSend';

export type ConfirmSendHandle<TAnswer = unknown, TInput = void> = SendHandle<TAnswer, TInput> & {
  /** Asks `question` and sends `input` on yes; on no nothing is sent and it answers undefined. */
  ask: (question: ConfirmOptions, input: TInput) => Promise<TAnswer | null | undefined>;
};

/** A write that may ask first: `ask` for the questioned sends, `run` for the rest. */
export function useConfirmSend<TAnswer = unknown, TInput = void>(spec: SendSpec<TAnswer, TInput>): ConfirmSendHandle<TAnswer, TInput> {
  const send = useSend(spec);
  const { confirm } = useDialog();
  const { run } = send;
  const ask = useCallback(
    async (question: ConfirmOptions, input: TInput) => ((await confirm(question)) ? run(input) : undefined),
    [confirm, run],
  );
  return { ...send, ask };
}
